// Vietnamese stub; no screen selects it yet.
const vi = {
  common: {
    close: 'Đóng',
    cancel: 'Hủy',
    confirm: 'Xác nhận',
    ok: 'Đồng ý',
    later: 'Để sau',
  },
  tab_name: {
    home: 'Trang chủ',
    member: 'Thành viên',
    search: 'Tìm kiếm',
    more: 'Thêm',
    notification: 'Thông báo',
    setting: 'Cài đặt',
    profile: 'Hồ sơ',
    voucher: 'Phiếu quà tặng',
  },
  popup: {
    yes: 'Có',
    no: 'Không',
    OK: 'OK',
    confirm: 'Xác nhận',
    close: 'Đóng',
    cancel: 'Hủy',
    title: 'Thông báo',
    unknownError: 'Đã xảy ra lỗi không xác định',
  },
  auth: {},
  search: {},
};

/**
 * Adding a section or text here also means updating translate.test.ts, which pins the five section
 * names in this order and the total of 21 texts. Missing keys do not fall back to English.
 */
export default vi;

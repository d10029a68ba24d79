/*
 * Drives the pending-voucher screen as a member would and checks what it shows and which requests
 * it sends. No server answers: a test dispatches the SUCCESS or FAILURE action to change the
 * store, and calls the onSuccess or onError recorded with the request to change the screen's own
 * state. The screen's delays run on a fake clock, so each press is followed by enough advanced
 * time for the sheet or the message to appear.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setI18nConfig, translate } from '@/services/i18n';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { VOUCHER, VOUCHER_TERMS_CONDITIONS } from '@/state/actionTypes';
import { fakeClockPerTest } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/render';
import type { TestStore } from '@/testing/testStore';

import PendingVoucherScreen from './PendingVoucherScreen';

beforeAll(() => setI18nConfig('en'));
// The clock stands in June 2026, about twelve weeks before both sample vouchers expire, so the
// outcome does not depend on the day the tests run.
fakeClockPerTest(new Date('2026-06-10T12:00:00+08:00'));
afterEach(() => jest.restoreAllMocks());

const LIST = VOUCHER.GET_LIST_RECEIVING_VOUCHER;
/**
 * One sender number is local and one has a country code, which covers both ways the list can show
 * it.
 */
const PENDING = [
  {
    voucher_id: 5011,
    voucher_no: 'BPV1',
    sender_name: 'Lim Wei Jie',
    sender_mobile: '98765432',
    expired_at: '2026-09-01 10:00:00',
    value: 30,
  },
  {
    voucher_id: 5017,
    voucher_no: 'BPV2',
    sender_name: 'Nur Aisyah Hassan',
    sender_mobile: '+60123456789',
    expired_at: '2026-09-01 10:00:00',
    value: 10,
  },
];

function open() {
  return renderScreen(PendingVoucherScreen, { name: ROUTE_NAME.PENDING_VOUCHER_SCREEN });
}

/**
 * Fills only the store. A test that needs the screen's success callback as well has to call it on
 * the recorded request.
 */
function answerList(rendered: TestStore, data = PENDING) {
  act(() => {
    rendered.store.dispatch({ type: LIST.SUCCESS, payload: { status: 1, data } });
  });
}

// The sheet's animations settle in promise callbacks: let them run inside act.
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * The 600 ms outlast each of the screen's own delays: 200 ms before the sheet opens and 500 ms
 * before the request leaves or the message returns.
 */
const press = async (id: string) => {
  act(() => fireEvent.press(screen.getByTestId(id)));
  await wait(600);
};
const type = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('sharing-code-input'), text));

/**
 * Goes from the row to the sent request: the first press opens the sheet, and the second closes it
 * and waits past the 500 ms delay. The list must be answered first, or there is no row to press.
 */
async function acceptWith(rendered: TestStore, id: number, code: string) {
  await press(`receiving-voucher-${id}`);
  type(code);
  await press('sharing-code-continue');
  return rendered.last(VOUCHER.ACCEPT_VOUCHER.HANDLER)!;
}

describe('the list', () => {
  it('shows placeholders while loading until the first pull, then keeps the rows', async () => {
    const rendered = open();
    expect(rendered.sent(LIST.HANDLER)).toHaveLength(1);
    expect(rendered.sent(VOUCHER_TERMS_CONDITIONS.GET.HANDLER)).toHaveLength(1);
    // Five is the number of placeholder rows the screen asks for during its first load.
    expect(screen.getAllByTestId('receiving-voucher-placeholder')).toHaveLength(5);
    answerList(rendered);
    expect(screen.getAllByTestId(/^receiving-voucher-\d+$/)).toHaveLength(2);
    // The local number gains +65, while the one that already starts with + is shown as it came.
    expect(screen.getAllByTestId('sender-number').map((n) => n.props.children)).toEqual([
      '+6598765432',
      '+60123456789',
    ]);

    act(() => fireEvent(screen.getByTestId('pending-voucher-list'), 'refresh'));
    // One read came from opening the screen and the second from the pull. The old rows stay during
    // the second, because a pull turns the placeholders off.
    expect(rendered.sent(LIST.HANDLER)).toHaveLength(2);
    expect(screen.queryAllByTestId('receiving-voucher-placeholder')).toHaveLength(0);
    expect(screen.getAllByTestId(/^receiving-voucher-\d+$/)).toHaveLength(2);
  });

  it('says so when nothing waits', async () => {
    answerList(open(), []);
    expect(screen.getByText('You have no pending vouchers at the moment.')).toBeTruthy();
  });

  // The request is picked up before the failure is dispatched. The action updates the store; the
  // callback then sets the screen's failed flag, which selects the error view.
  const failList = (rendered: TestStore) => {
    const request = rendered.last(LIST.HANDLER)!;
    act(() => {
      rendered.store.dispatch({ type: LIST.FAILURE, payload: { status: 500 } });
      request.onError?.();
    });
  };

  it('shows the error view, not the empty text, when the read fails; Try again loads', () => {
    const rendered = open();
    failList(rendered);
    expect(screen.getByTestId('read-failed')).toBeTruthy();
    expect(screen.queryByText('You have no pending vouchers at the moment.')).toBeNull();
    act(() => fireEvent.press(screen.getByText('Try again')));
    expect(rendered.sent(LIST.HANDLER)).toHaveLength(2);
    const retry = rendered.last(LIST.HANDLER)!;
    answerList(rendered);
    // The success callback clears the failed flag, which the dispatched rows alone would not do.
    act(() => retry.onSuccess?.());
    expect(screen.getAllByTestId(/^receiving-voucher-\d+$/)).toHaveLength(2);
    expect(screen.queryByTestId('read-failed')).toBeNull();
  });

  it('keeps the rows shown when a pull fails', () => {
    const rendered = open();
    answerList(rendered);
    act(() => fireEvent(screen.getByTestId('pending-voucher-list'), 'refresh'));
    failList(rendered);
    // The failed flag is set here too, but the error view takes the place of an empty list only,
    // so the rows still win.
    expect(screen.getAllByTestId(/^receiving-voucher-\d+$/)).toHaveLength(2);
  });
});

describe('accepting', () => {
  it('asks for six digits and sends the code with the sender number unchanged', async () => {
    const rendered = open();
    answerList(rendered);
    await press('receiving-voucher-5017');
    type('12345');
    expect(screen.getByTestId('sharing-code-error')).toHaveTextContent(
      'Please input the valid code',
    );
    expect(screen.getByTestId('sharing-code-continue')).toBeDisabled();
    // Six characters long but with a letter, so the length alone does not make a code valid.
    type('12a456');
    expect(screen.getByTestId('sharing-code-continue')).toBeDisabled();
    type('123456');
    expect(screen.queryByTestId('sharing-code-error')).toBeNull();

    act(() => fireEvent.press(screen.getByTestId('sharing-code-continue')));
    // The request leaves half a second after the sheet closed.
    await wait(400);
    // 400 ms after the press is still short of the 500 ms delay; the next 200 ms bring the total
    // to 600 and the request is out.
    expect(rendered.sent(VOUCHER.ACCEPT_VOUCHER.HANDLER)).toHaveLength(0);
    await wait(200);
    // The number goes out as the record holds it, and the key only has to be some string, since
    // its value is generated.
    expect(rendered.last(VOUCHER.ACCEPT_VOUCHER.HANDLER)!.payload).toEqual({
      voucher_id: 5017,
      share_code: '123456',
      sender_phone_number: '+60123456789',
      idempotencyKey: expect.any(String),
    });
  });

  it('a refusal shows the server words or the general text, with one Close', async () => {
    const rendered = open();
    answerList(rendered);
    // The first failure carries the server's own message in its data; the second has no such data,
    // so the general text is expected instead of its message key.
    const failures = [
      [
        { status: 200, data: { status: 0, error_code: 200, error_message: 'Wrong code.' } },
        'Wrong code.',
      ],
      [
        { code: 'ERR_NETWORK', message: 'errMessage.network_error' },
        translate('common.unexpectedError'),
      ],
    ] as const;
    for (const [failure, text] of failures) {
      const request = await acceptWith(rendered, 5011, '000000');
      act(() => request.onError?.(failure));
      expect(screen.getByTestId('message-modal-title')).toHaveTextContent('Oops');
      expect(within(screen.getByTestId('message-modal')).getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('message-modal-main')).toBeNull();
      expect(screen.getAllByText('Close')).toHaveLength(1);
      await press('message-modal-close');
      expect(screen.queryByTestId('message-modal')).toBeNull();
    }
    // The single read is the one from opening: a refusal does not reload the list.
    expect(rendered.sent(LIST.HANDLER)).toHaveLength(1);
  });

  it('accepts again under the same key, another code or voucher under a new one', async () => {
    const rendered = open();
    answerList(rendered);
    const keys: string[] = [];
    // Four attempts: the second repeats the first, the third changes the code and the fourth
    // changes the voucher. Three different keys are therefore expected.
    for (const [id, code] of [
      [5011, '000000'],
      [5011, '000000'],
      [5011, '246810'],
      [5017, '246810'],
    ] as const) {
      const request = await acceptWith(rendered, id, code);
      keys.push(request.payload.idempotencyKey);
      act(() => request.onError?.({ code: 'ERR_NETWORK', message: 'errMessage.network_error' }));
      await press('message-modal-close');
    }
    expect(keys[1]).toBe(keys[0]);
    expect(new Set(keys).size).toBe(3);
  });

  it('the sheet starts empty for the next voucher', async () => {
    const rendered = open();
    answerList(rendered);
    await press('receiving-voucher-5011');
    type('12');
    await press('sharing-code-back');
    await press('receiving-voucher-5017');
    // The two digits typed for voucher 5011 are gone because each opening mounts the sheet under a
    // new key.
    expect(screen.getByTestId('sharing-code-input').props.value).toBe('');
    expect(screen.getByTestId('sharing-code-continue')).toBeDisabled();
  });

  it('success reloads the list and offers the wallet and the terms, which lead back to it', async () => {
    // Navigation is replaced by an empty function, so the test can check the target route while
    // the screen stays mounted.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const rendered = open();
    answerList(rendered);
    const request = await acceptWith(rendered, 5011, '246810');
    act(() => request.onSuccess?.({ status: 1, data: { voucher_id: 5011 } }));
    // The first read came from opening the screen and the second from the accept's success
    // callback.
    expect(rendered.sent(LIST.HANDLER)).toHaveLength(2);
    expect(screen.getByTestId('message-modal-title')).toHaveTextContent('Voucher accepted!');

    act(() => fireEvent.press(screen.getByText(translate('receiveVoucher.pointTC'))));
    expect(screen.queryByTestId('message-modal')).toBeNull();
    act(() => fireEvent.press(screen.getByTestId('terms-modal-close')));
    // Closing the terms does not bring the message back at once; it returns after the 500 ms
    // advanced below.
    expect(screen.queryByTestId('message-modal')).toBeNull();
    await wait(500);
    expect(screen.getByTestId('message-modal-title')).toHaveTextContent('Voucher accepted!');

    await press('message-modal-main');
    expect(navigate).toHaveBeenCalledWith(ROUTE_NAME.VOUCHER_WALLET_SCREEN);
    expect(screen.queryByTestId('message-modal')).toBeNull();
  });
});

/*
 * Holds the English texts as a nested record that is read by dotted path, so
 * `voucherDetail.confirmUse.title` walks three levels down to a string. Translation sees these
 * texts only once `addTexts` has added them behind the start's part, and until then their keys
 * come back as raw keys. Parts are searched one after the other, not merged, so a section such as
 * `common` or `bookmark` may be split between the two files, but a full key present in both is
 * answered by the start's text. The two taxi numbers are read from the app settings when the
 * module is evaluated.
 */
import { CONTACT_URL } from '@/services/constants';

// English texts. The keys are part of the screens' contract: rename only together with their callers.
// These come with the off-start screens' chunk (offStartTexts.ts); texts the start itself shows
// are in enStart.ts.
const en = {
  common: {
    openInBrowser: 'Open in browser',
    close: 'Close',
    findOutMore: 'Find Out More',
    submit: 'Submit',
    imNotRobot: "I'm not a robot",
    reCaptcha: 'reCAPTCHA',
    privacyTerms: 'Privacy - Terms',
    recentSearch: 'Recent Search',
    clearAll: 'Clear All',
    save: 'Save',
    ok: 'OK',
    appVersion: 'App Version %{systemVersion}',
    currency: 'SGD',
    confirm: 'Confirm',
    reset: 'Reset',
    unexpectedError:
      'Something went wrong on our end. Please try again in a short while! If the issue continues, please visit our Customer Service Center on Level 3 for assistance.',
  },
  search: {
    floor: 'Floor',
    category: 'Category',
    enterPromotion: ' Search for brands or promotions',
    level: 'Level',
    basement: 'Basement',
    foodBeverage: 'Food & Beverages',
    jewellersWatches: 'Jewellers & Watches',
    bagsShoesAccessories: 'Bags, Shoes & Accessories',
    sportGolf: 'Sports & Golf',
    fashion: 'Fashion',
    children: 'Children',
    services: 'Services',
    homeGiftsLifestyle: 'Home, Gifts & Lifestyle',
    beautyWellness: 'Beauty & Wellness',
    confirmClearHistory: 'Are you sure you want to clear all searches?',
    subCategory: 'Sub-category',
    az: 'A - Z',
  },
  more: {
    GeneralInformation: 'General Information',
    title: 'More',
    refund: 'GST Refund',
    access: 'Access',
    faq: 'F.A.Q',
    contactUs: 'Contact Us',
    policy: 'Privacy Policy',
    onlineStore: 'Veldrane Online Store',
    termsConditions: 'Terms and Conditions',
    setting: 'Settings',
    notification: 'Push notification',
    biometric: 'Enable biometric authentication',
    language: 'Language',
    sendEnquiryFormSuccess: 'Enquiry has been submitted successfully.',
    sendEnquiryFormFailure: 'Failed to submit enquiry form, please try again.',
  },
  contactUs: {
    title: 'Contact Us',
    aboutUsVeldrane: 'Veldrane SG',
    enquiryForm: 'Enquiry form',
    shoppingCentre: 'Veldrane Shopping Centre',
    departmentStore: 'Veldrane Department Store',
    contactInfo: 'Contact Information',
    tellNo: 'Tel no:',
    name: 'Name*',
    email: 'Email*',
    mobilePhone: 'Mobile Number*',
    subject: 'Subject*',
    message: 'Message*',
    placeholder: {
      name: ' Input your full name',
      email: ' Input your email address',
      mobilePhone: ' Input your mobile phone',
      subject: ' The first property',
      message: ' Type here',
    },
    errors: {
      format: 'Please input the correct format.',
    },
    select: {
      appEnquiry: 'Veldrane App enquiry',
      generalEnquiry: 'General enquiry',
    },
    shoppingCentreDescriptions:
      'Veldrane Shopping Centre is a landmark of the shopping belt, home to more than a hundred specialty stores under one roof. Its galleries bring together international fashion houses, jewellers, lifestyle boutiques and a wide choice of restaurants and cafés. Regular exhibitions and seasonal events in its civic plaza make it a meeting place for shoppers and visitors alike.',
    departmentStoreDescription:
      'Veldrane Department Store has served shoppers in Singapore for over three decades, growing from a single floor into one of the best-known department stores of the city. Today it offers a wide range of fashion, beauty, home and food products from local and international brands.',
  },
  access: {
    address: '1 Veldrane Walk, #01-01 Veldrane Shopping Centre, Singapore 238801',
    title: 'Access',
    titleTaxi: 'By Taxi',
    titleMRT: 'By MRT',
    titleBus: 'By Bus',
    titleCarPark: 'Car Park',
    busStop: 'Bus Stop',
    busFenmorePlaze: '09047 Fenmore Plaza',
    busNumber: 'Bus Number',
    busHarrow: '09051 Opp Harrow Building',
    contentMRT:
      'Alight at Veldrane MRT Station (NS22/TE14) and take Exit 3 to the shopping centre. View MRT map',
    here: 'here',
    groTaxi: 'ComfortDelGro Taxi',
    groPhone: CONTACT_URL.PHONE_TAXI.DEL_GRO,
    SMRTTaxi: 'SMRT Taxi',
    SMRTPhone: CONTACT_URL.PHONE_TAXI.SMRT,
    activeHours: 'Active Hours',
    Frequency: 'Frequency',
    rates: 'Rates',
    titleWeekDay: 'Mondays to Fridays',
    titleHoliday: 'Saturdays, Sundays & Public Holidays',
    perEntry: ' Per Entry',
    firstHour: 'First Hour',
    everySubsequent: 'Every Subsequent 30 mins or Part Thereof',
    time: '7:01pm to 12am',
    longTime: '12:01am to 12pm 2:01pm to 5pm',
    midTime: '12:01pm to 2pm 5:01pm to 7pm',
    price: '$2.40',
  },
  refund: {
    title: 'Goods and Services Tax (GST) Refund',
    shop: 'Shop',
    proccess: 'Proccess',
    claim: 'Claim',
    step: {
      title: 'How to claim your GST refund',
    },
    infor: {
      titleFirst: 'GST refund at Veldrane Department Store',
      titleSecond: 'GST refund at Veldrane Specialty Stores',
      contentFirst:
        'For purchases made in Veldrane Department Store, eligible tourists may proceed to the Customer Service Center to apply for GST refund after making payment for your purchase.',
      contentSecond:
        'For Specialty Stores outside of Veldrane Department Store, eligible tourists may check with the retail store when making a purchase to apply for GST refund.',
    },
  },
  brandDetails: {
    prestigeProgram: 'Prestige Program',
    prestigeProgramDesc:
      '%{name} participates in Veldrane Prestige Program which offers VIP card members several special promotions.',
    touristPromotion: 'Tourist Promotion',
    touristPromotionDesc:
      '%{name} participates in Veldrane Tourist Privileges Program which offers tourists exclusive shopping privileges at Veldrane Specialty Stores.',
  },
  notification: {
    clearAll: 'Clear All',
    newest: 'Newest',
    confirmClearAllNotification: 'Are you sure you want to permanently delete all notifications?',
    emptyList: 'The push notifications we sent you will be displayed here.',
  },
  bookmark: {
    brand: 'Brand',
    promotion: 'Promotion',
    emptyBrand: 'The brands you bookmarked will\nbe displayed here.',
    emptyPromotion: 'The promotions you bookmarked\nwill be displayed here.',
  },
  member: {
    bonusPoints: 'Bonus Points',
    convertToVoucher: 'Convert To Voucher',
    bonusPointHistory: 'Bonus Point History',
    profile: 'Profile',
    prestigeProgram: 'Prestige Program',
    bookmark: 'Bookmark',
    logout: 'Log Out',
    alertBonusPoints: 'Please convert your bonus points to\nvouchers before they expire on ',
    yourSpending: 'Your Spending',
    confirmLogout: 'Are you sure you want to log out ?',
    mobilePhone: 'Mobile Number',
    telephone: 'Telephone number',
    email: 'Email',
    address: 'Address',
    residentialAddress: 'Residential Address',
    postalCode: 'Postal Code',
    consentPromoInfo: 'Consent to Receiving Promotion Information',
    dialogConsent:
      'By ticking a channel, you agree to receive promotions of Veldrane and of the brands in its stores from Veldrane Singapore Ltd through that channel.',
    agreeConsent:
      'By ticking the box means you agree to receive information from Veldrane Singapore Ltd via the same communication channels you have consented to.',
    smsConsent: 'SMS Consent',
    directMailerConsent: 'Direct Mailer Consent',
    emailConsent: 'Email Consent',
    personalDetail: 'Personal Details',
    name: 'Name',
    placeholder: {
      mobilePhone: ' Input your mobile number',
      telephone: ' Input your telephone number',
      email: ' Input your email address',
      address: ' Input your address',
      postalCode: ' Input your postal code',
    },
    errors: {
      mobilePhone:
        'Please ensure the mobile number is valid. For overseas mobile numbers, please include the country and area code.',
      telephone:
        'Please ensure the phone number is valid. For overseas phone numbers, please include the country and area code.',
      format: 'Please input valid information.',
      maxCharacters: 'Must be at most %{characters} characters long',
      minCharacters: 'Please input valid information.',
    },
    corvelNote1: 'You may update your contact & address via',
    corvelNote2: 'The update may take 2 working days to be effective.',
    corvelSwiftlineApp: 'Corvel Swiftline App',
    agreementPrestigeProgram:
      'I have read and understood the Terms & Conditions for Veldrane Prestige Program',
    agreementAndContinue: 'Agree and Continue',
    titlePrestigeProgram:
      'To proceed, please acknowledge the below Terms & Conditions for Veldrane Prestige Program.',
    noTransaction: 'You do not have any transactions in the past 90 days.',
    agreeReceiveInformation:
      'I agree to receive information from Veldrane Singapore Ltd relating to the marketing, advertising and promotional updates to products and services offered by Veldrane Shopping Centre.',
    updateInfoSuccess: 'Information has been updated successfully.',
    title_change_phone: 'Update Mobile Number',
    title_change_email: 'Update Email',
  },
  privacyPolicy: {
    title: 'Privacy Policy',
  },
  termsConditions: {
    title: 'Terms and Conditions',
    anotherTitle: 'Terms & Conditions',
  },
  login: {
    titleLogin: 'Login with your card',
    subTitle: ' Swipe to choose',
    titleConfirmOtp: 'OTP Confirmation',
  },
  errMessage: {
    titleError: 'Error',
    contentPromotionError:
      'Something went wrong. We are working on getting this fixed as soon as we can.',
    contentBrandError:
      'Something went wrong. We are working on getting this fixed as soon as we can.',
  },
  voucherWallet: {
    title: 'Voucher Wallet',
    available: 'Available',
    sending: 'Sending',
    expired: 'Used/Expired',
    maximumTotalVoucher: 'A maximum of 30 vouchers can be stored.',
    otherTermsConditions: 'Other Terms and Conditions apply.',
    bonusPointVoucher: 'Bonus Point Voucher',
    empty: {
      sending: 'There are no sending vouchers in your voucher wallet.',
      usedExpired: 'You have no used or expired vouchers.',
      available: 'You have no available vouchers at the moment',
      sorting: 'No vouchers match the selected sorting criteria',
    },
  },
  convertPoint: {
    title: 'Bonus Point Voucher Conversion',
    availablePoint: 'Available Bonus Points',
    balancePoint: 'Balance Bonus Points',
    confirmation: 'Voucher Conversion\n Confirmation',
    convertRule: '100 Bonus Points = SGD 30 Bonus Point Voucher',
    convert: 'Convert',
    validTime: 'The Bonus Point Voucher will be ',
    voucherValue: 'Voucher Value',
    warningQuantityMessage:
      'Your voucher wallet contains %{total} %{totalVoucher}. You can\n convert up to %{remaining} %{remainingVoucher} at this time. ',
    success: {
      title: 'Voucher converted!',
      description:
        'Hooray! You have just converted %{amount} new %{voucher}! You can either use them or send them to other Veldrane cardholders as gifts!',
    },
    failure: {
      title: 'Unable to convert voucher',
      description:
        'Voucher conversion has failed. Please retry after 5 minutes. If the issue continues, please visit our Customer Service Center on Level 3 for assistance',
    },
    openWallet: 'Open Voucher Wallet',
    piecesPerSelection: '3 pieces per selection',
    // The conversion screen asks for this key with `total` and `remaining`.
    exceedVoucherWarnining:
      'Your voucher wallet holds %{total} vouchers. You can convert up to %{remaining} more at this time.',
  },
  confirmConvert: {
    confirmToProceed: 'Confirm to Proceed',
    voucherItem: 'SGD %{item} Voucher',
  },
  voucherDetail: {
    title: 'Voucher Detail',
    sendToAnother: 'Send to another Veldrane Cardholder',
    useVoucherNow: 'Use voucher now',
    bonusPointVoucher: 'Bonus Point Voucher',
    voucherIsUsed: 'The voucher has been used',
    voucherIsExpired: 'The voucher has expired',
    screenshot: {
      title: 'WARNING: Sensitive Information',
      description:
        'Screenshots can potentially expose sensitive information. Please refrain from capturing screenshots to help protect your privacy and security.',
    },
    backToWallet: 'Back to Wallet',
    confirmUse: {
      title: 'Are you sure you want\nto use this voucher?',
      noBtnTitle: 'No, cancel',
      yesBtnTitle: 'Yes, proceed',
    },
  },
  sendVoucher: {
    title: 'Sending Voucher',
    share: 'Send to another Veldrane Cardholder',
    enterPhonenumber:
      'Please select the country code and enter the valid mobile number to proceed\u200B',
    enterPhonePlaceholder: 'Mobile Number',
    sendDescription:
      'To proceed, click the button below to verify if there are any valid Veldrane cards associated with the provided mobile number. The Bonus Point Voucher can only be sent to individuals with a valid Veldrane card.\u200B',
    confirm: {
      title: 'Confirm Sending Voucher',
      description:
        'Are you sure you want to send this SGD %{amount} voucher to %{number}? Once transferred, it will no longer be available for use in your account.',
    },
    success: {
      title: 'Voucher Sent Successfully!',
      description: 'Recipient will receive an SMS notification shortly with the voucher details.',
    },
    contact: {
      title: 'Enable Contact Access',
      description:
        'Access to contacts allows quick number selection. To enable, go to your device settings and grant contact access for a better experience.',
      settings: 'Settings',
    },
  },
  receiveVoucher: {
    title: 'Pending Vouchers',
    inputSharingCode: 'Accepting Voucher',
    inputCodeDescription:
      'To accept the voucher from a Veldrane cardholder, please input the code provided in the SMS sent to you. The code is valid for one day.',
    emptyReceivingList: 'You have no pending vouchers at the moment.',
    receiveSuccessTitle: 'Voucher accepted!',
    receiveSuccessDescription: "Congratulations! You've successfully accepted this voucher.",
    openWallet: 'Open Voucher Wallet',
    pointTC: 'View the terms and conditions of the\nBonus Point Voucher.',
  },
  reclaimVoucher: {
    title: 'Reclaim this voucher',
    confirmReclaimTitle: 'Are you sure you want to reclaim this voucher?',
    confirmReclaimDescription:
      'Only unaccepted voucher can be reclaimed. We will notify you and the recipient once the process has been completed.',
    success: {
      title: 'Voucher Reclaimed Successfully!',
      description: 'The voucher has been successfully reclaimed.',
    },
    failure: {
      title: 'Oops',
      description: 'Failed to reclaim voucher, please try again',
    },
  },
  scanBarcode: {
    scanBarcodeSuccessTitle: 'Voucher scanned!',
    scanBarcodeSuccessMsg: 'You have successfully scanned your voucher.',
    scanBarcodeFailedTitle: 'Voucher scan unsuccessful!',
    scanBarcodeFailedMsg:
      'We apologize, the voucher was not scanned successfully. Please try again in a short while. If the issue continues, please visit our Customer Service Centre on level 3 for assistance.',
  },
  updateApp: {
    title: 'New update is coming soon!',
    description: 'We are gearing up new feature in\nour next update',
  },
};

/**
 * The inferred type of this object also feeds `CatalogueKey`, so renaming or removing a key makes
 * literal callers fail to compile unless another catalogue still holds it, while keys held in
 * variables pass unchecked and show as raw keys. Placeholder names must match the caller's
 * options: `confirmConvert.voucherItem` with `{ item: 30 }` gives "SGD 30 Voucher", an option that
 * is absent or null leaves a gap, and a call without options shows `%{item}` as written. A path
 * that ends at a section instead of a string counts as having no text.
 */
export default en;

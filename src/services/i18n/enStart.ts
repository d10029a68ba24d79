// English texts the start may show before the off-start screens' chunk has loaded: the home
// tab, the tab bar's tooltip, the alert layer, request errors, the screens' error boundary.
// Every other text is in en.ts, which comes with that chunk (offStartTexts.ts). A text named
// by code on the start belongs here.
const enStart = {
  common: {
    noData: 'No data',
    back: 'Back',
    cancel: 'Cancel',
    loginNow: 'Login now',
    later: 'Later',
    goToBookMark: 'Go to BookMark',
    oops: 'Oops',
    tryAgain: 'Try again',
    goBack: 'Go back',
  },
  alert: {
    requestLogin: 'You have not logged into your \naccount. Do you want to login now?',
  },
  search: {
    searchEmpty: 'The Information Was Not Found',
  },
  home: {
    happenings: 'Happenings',
    trendingBrands: 'Trending Brands',
    dinningSelect: 'Dining Selects',
    touristPrivileges: 'Tourist Privileges',
  },
  notification: {
    title: 'Notification',
  },
  bookmark: {
    title: 'Bookmark',
    errorFavourite:
      'You have reached the maximum number of 30 bookmarks that can be saved. Please remove some bookmarks before adding new ones.',
  },
  disconnect: {
    noInternet: 'No internet connection',
  },
  errMessage: {
    error_tryAgain: 'System Error, Try again !',
    // Request errors carry these two keys; without a text the member would read the raw key.
    network_error: 'No internet connection. Please check your network and try again.',
    query_error: 'Something went wrong. Please try again.',
    // The screens' error boundary: code that could not be fetched, or a screen that broke.
    pageNotLoaded: 'This page could not be loaded. Please check your connection and try again.',
    pageNotShown: 'Sorry, this page could not be shown.',
  },
  toolTip: {
    enableBiometricIn: 'Enable biometric authentication in',
    moreSetting: 'More > Settings',
    forSecureAccessToYourAccount: 'for secure access to your account. ',
  },
};

export default enStart;

/* global jest */
// Device modules are replaced by in-memory fakes the tests can drive.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The date wheel is a native view; tests turn it through its onDateChange prop.
jest.mock('react-native-date-picker', () => {
  const React = require('react');
  const { View } = require('react-native');
  const DateWheelFake = (props) => React.createElement(View, { testID: 'date-wheel', ...props });
  return { __esModule: true, default: DateWheelFake };
});
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/push', () => require('@/platform/fakes/push'));
jest.mock('@/platform/appBadge', () => require('@/platform/fakes/appBadge'));
jest.mock('@/platform/remoteConfig', () => require('@/platform/fakes/remoteConfig'));
jest.mock('@/platform/biometrics', () => require('@/platform/fakes/biometrics'));
jest.mock('@/platform/network', () => require('@/platform/fakes/network'));
jest.mock('@/platform/splashScreen', () => require('@/platform/fakes/splashScreen'));
jest.mock('@/platform/appExit', () => require('@/platform/fakes/appExit'));
jest.mock('@/platform/appVersion', () => require('@/platform/fakes/appVersion'));
jest.mock('@/platform/webView', () => require('@/platform/fakes/webView'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));
jest.mock('@/platform/systemOpener', () => require('@/platform/fakes/systemOpener'));
jest.mock('@/platform/recaptcha', () => require('@/platform/fakes/recaptcha'));
jest.mock('@/platform/contacts', () => require('@/platform/fakes/contacts'));
jest.mock('@/platform/screenCapture', () => require('@/platform/fakes/screenCapture'));
jest.mock('@/platform/qrReader', () => require('@/platform/fakes/qrReader'));
jest.mock('@/platform/pictureSize', () => require('@/platform/fakes/pictureSize'));
// Nothing is laid out here: callers fall back to the positions their layout events gave.
jest.mock('@/ui/utils/measureInScroll', () => ({ measureInScroll: () => Promise.resolve(null) }));

// Screens are tested as the app shows them, after the off-start chunk has brought its texts
// and pictures.
require('@/services/i18n/offStartTexts').addOffStartTexts();
require('@/assets/images').addImages(require('@/assets/images/offStart').offStartImages);

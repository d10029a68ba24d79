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

// Warnings that say nothing about our code are dropped here, each by its exact text.
const { CALLBACK_PARAM_WARNINGS } = require('@/app/navigation/callbackParamWarnings');
// React Navigation's stack reads React Native's deprecated InteractionManager when it loads (it
// skips it from React Native 0.82 on, but jest's native-module mock reports version 1000.0.0),
// and react-native-modal reads it around its show and hide animations. Only a read from one of
// those two libraries is dropped: a read from our own code still warns.
const INTERACTION_MANAGER_DEPRECATED = 'InteractionManager has been deprecated';
const LIBRARIES_READING_INTERACTION_MANAGER = [
  '/node_modules/@react-navigation/stack/',
  '/node_modules/react-native-modal/',
];
const readByLibrary = () => {
  const callers = (new Error().stack ?? '')
    .split('\n')
    .filter((line) => !/react-native\/index\.js|warnOnce\.js|jest\.setup\.js/.test(line));
  // The first frame past React Native's getter is the one that read it.
  const reader = callers.find((line) => line.includes('/node_modules/') || line.includes('/src/'));
  return !!reader && LIBRARIES_READING_INTERACTION_MANAGER.some((lib) => reader.includes(lib));
};
const warn = console.warn;
console.warn = (...args) => {
  const message = String(args[0]);
  // The app ignores these in LogBox too (src/app/navigation/RootNavigator.tsx); jest-expo's
  // LogBox is a stand-in that drops its ignore list.
  if (CALLBACK_PARAM_WARNINGS.some((pattern) => pattern.test(message))) return;
  if (message.startsWith(INTERACTION_MANAGER_DEPRECATED) && readByLibrary()) return;
  warn(...args);
};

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

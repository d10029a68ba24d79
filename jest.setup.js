/* global jest */
// Device modules are replaced by in-memory fakes the tests can drive.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

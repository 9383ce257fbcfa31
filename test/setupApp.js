/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
const { Environment } = require('@/configs/Environment');
Environment().initConfig();
// The worklets runtime has no native part under Jest; it ships a mock for that.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Pages draw their error views through `error.renderWidget`, which the error views install.
require('@/pages/error/ZelvoErrorView');

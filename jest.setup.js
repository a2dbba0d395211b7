require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.spyOn(console, 'log').mockImplementation(() => {});

// Real networking for tests that talk to the stand-in service on loopback.
for (const [name, value] of Object.entries(global.__node)) {
  if (value) Object.defineProperty(global, name, { value, writable: true, configurable: true });
}

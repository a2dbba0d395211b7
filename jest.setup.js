require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The drawer and the stack read React Native's deprecated InteractionManager, which warns on the console;
// this React Native has none to offer them, as on the device.
jest.mock('./node_modules/react-native-drawer-layout/lib/module/views/InteractionManager.native.js', () => ({
  InteractionManager: undefined,
}));
jest.mock('./node_modules/@react-navigation/stack/lib/module/views/InteractionManager.native.js', () => ({
  InteractionManager: undefined,
}));
jest.spyOn(console, 'log').mockImplementation(() => {});

// Real networking for tests that talk to the stand-in service on loopback.
for (const [name, value] of Object.entries(global.__node)) {
  if (value) Object.defineProperty(global, name, { value, writable: true, configurable: true });
}

module.exports = {
  preset: 'jest-expo',
  testEnvironment: './test-utils/jest-env.js',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.after-env.js'],
  // Screen tests render whole pages against the stand-in service; a loaded CI machine needs room.
  testTimeout: 30000,
  maxWorkers: '50%',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-phone/', '/.bench/'],
  modulePathIgnorePatterns: ['<rootDir>/.bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@reduxjs/toolkit|react-redux|redux|redux-logger|immer|reselect|hono|@hono/.*|dayjs))',
  ],
};

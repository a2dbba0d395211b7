module.exports = {
  preset: 'jest-expo',
  testEnvironment: './test-utils/jest-env.js',
  setupFiles: ['./jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@reduxjs/toolkit|react-redux|redux|redux-logger|immer|reselect|hono|@hono/.*|dayjs))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: {
    // Tests talk to the simulator over real loopback HTTP through axios's Node adapter.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@sim/(.*)$': '<rootDir>/simulator/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!(react-native|@react-native|@react-native-firebase|expo|@expo/.*|@expo-google-fonts/.*|@react-navigation/.*|@sentry/react-native|react-native-svg|jotai|i18next|react-i18next|axios|axios-cache-interceptor|libphonenumber-js|socket.io-client|engine.io-client|lottie-react-native|@shopify/flash-list|singular-react-native))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/ios',
  // Worklets (under Reanimated) run their JavaScript implementation under Jest.
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/jest/env.js', 'react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // The first render of a screen loads and transforms its modules; on a cold cache with every
  // worker busy that alone can take seconds. The timeout only guards against a hang.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|@react-native-firebase|expo|@expo|react-navigation|@react-navigation|@shopify/flash-list|htmlparser2|domhandler|domelementtype|domutils|dom-serializer|entities))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

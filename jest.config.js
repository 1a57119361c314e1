/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/ios',
  // Worklets (under Reanimated) run their JavaScript implementation under Jest.
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/jest/env.js', 'react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|@react-native-firebase|expo|@expo|react-navigation|@react-navigation|@shopify/flash-list))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

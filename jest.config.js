/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/ios',
  setupFiles: ['<rootDir>/jest/env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // Half the cores: on a cold cache each worker loads and transforms React Native and the
  // navigation libraries itself, so more workers mostly repeat that work (on 15 cores, 7 workers
  // ran the cold suite in 20 s where 14 took 29 s, and the warm one as fast), and a second build
  // beside this one keeps room to run.
  maxWorkers: '50%',
  // The first render of a screen loads and transforms its modules; on a cold cache on a busy
  // machine that alone can take many seconds. The timeout only guards against a hang.
  testTimeout: 60000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|@react-native-firebase|expo|@expo|react-navigation|@react-navigation|@shopify/flash-list|htmlparser2|domhandler|domelementtype|domutils|dom-serializer|entities))',
    '/node_modules/@react-native/babel-preset/',
  ],
};

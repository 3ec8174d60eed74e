module.exports = {
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // A cold cache transforms a screen's whole module tree inside its first test.
  testTimeout: 30000,
  // Tests run on a fake clock; the ticks that libraries capture when loaded stay real, so a file that
  // talks to a loopback server can go back to real time.
  fakeTimers: { enableGlobally: true, doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] },
  resolver: '<rootDir>/jest.resolver.js',
  moduleNameMapper: {
    '^@gorhom/bottom-sheet$': '<rootDir>/node_modules/@gorhom/bottom-sheet/src/index.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|@react-navigation|@gorhom|@shopify/flash-list|@native-html|@jsamr|@lottiefiles|stringify-entities|character-entities))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-android/', '/dev-backend/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-android/', '<rootDir>/dev-backend/'],
};

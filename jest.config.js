module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.screen_budget.js', '<rootDir>/jest.leftover_timers.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-maps|react-native-google-places-autocomplete|lottie-react-native|fast-check|pure-rand))',
  ],
  moduleNameMapper: {
    '\\.pem$': '<rootDir>/src/platform/testing/asset_stub.js',
    // The font faces and the PNGs of the SVG pictures are made at build time; tests only need an asset id.
    '\\.(ttf|woff2)$': '<rootDir>/src/platform/testing/asset_stub.js',
    '/assets/images/rendered/': '<rootDir>/src/platform/testing/asset_stub.js',
  },
};

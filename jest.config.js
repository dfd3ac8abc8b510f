// Two projects: the app under the Android flavour of jest-expo, and the local backend under Node.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@supabase/.*|@shopify/flash-list|react-native-paper|react-native-qrcode-svg|react-native-svg|@react-native-google-signin|@material))',
];

module.exports = {
  // Backend round trips on a loaded machine can take a while; no test asserts a time. A test may
  // wait for a few screens, each within its own load limit (see test/setup_app.ts).
  testTimeout: 60_000,
  globalSetup: '<rootDir>/test/global_setup.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/test/setup_performance.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup_app.ts'],
    },
    {
      displayName: 'backend',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/backend/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transformIgnorePatterns,
    },
  ],
};

// Tests run in Jakarta (UTC+7), where the users are, unless TZ says otherwise: a UTC machine
// would hide every fault that mixes up the local and the UTC calendar day.
process.env.TZ = process.env.TZ || 'Asia/Jakarta';

// Two projects: the app runs under the Expo preset (React Native), the development
// backend under plain Node.
module.exports = {
  // The first test of a screen file also pays for loading React Native and the navigator; on a
  // busy machine (CI runs the e2e build beside it) that alone came near the 5 s default.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['./jest.setup.ts'],
      // Each test starts without the drafts an earlier one typed.
      setupFilesAfterEnv: ['./testing/clearDrafts.ts'],
      testMatch: ['<rootDir>/{app,api,session,platform,lib,components,screens,config}/**/*.test.{ts,tsx}'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|zustand))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(hono|@hono)/)'],
    },
  ],
};

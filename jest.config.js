// Tests run in Jakarta (UTC+7), where the users are, unless TZ says otherwise: a UTC machine
// would hide every fault that mixes up the local and the UTC calendar day. `npm run unit` runs
// the date tests once more west of UTC (unit:west), where the opposite faults show.
process.env.TZ = process.env.TZ || 'Asia/Jakarta';

const APP_TESTS =
  '<rootDir>/{app,api,session,platform,lib,components,screens,config,theme,scripts}/**/*.test.{ts,tsx}';

const PLATFORM_BRANCH_TESTS = require('./testing/platformBranchTests');

// What only Android does (its back key) is stated in *.android.test.tsx files, run as Android only.
const ANDROID_ONLY = '<rootDir>/{app,components,screens}/**/*.android.test.{ts,tsx}';

const phone = {
  // The `@/` alias of tsconfig.json (Metro reads it there itself).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  setupFiles: ['./jest.setup.ts'],
  // Each test starts without the drafts an earlier one typed.
  setupFilesAfterEnv: ['./testing/freshStart.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|zustand))',
  ],
};

module.exports = {
  // The first test of a screen file also pays for loading React Native and the navigator; on a
  // busy machine (CI runs the e2e build beside it) that alone came near the 5 s default.
  testTimeout: 20000,
  projects: [
    // Every app test runs as iOS; platform/ and the tests of platform branches also as Android.
    {
      ...phone,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: [APP_TESTS],
      testPathIgnorePatterns: ['/node_modules/', '/__rsc_tests__/', '\\.android\\.test\\.tsx?$'],
    },
    {
      ...phone,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/platform/**/*.test.{ts,tsx}',
        ANDROID_ONLY,
        ...[...new Set(Object.values(PLATFORM_BRANCH_TESTS).flat())].map(
          (test) => `<rootDir>/${test}`,
        ),
      ],
    },
    // The render-cost guard: the bench's render counts, held to their limits (bench/).
    {
      ...phone,
      displayName: 'render cost',
      preset: 'jest-expo/ios',
      setupFiles: [...phone.setupFiles, './bench/renderCounter.js'],
      testMatch: ['<rootDir>/bench/*.bench.tsx'],
    },
    // The development backend runs under plain Node.
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(hono|@hono)/)'],
    },
  ],
};

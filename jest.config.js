const fs = require('node:fs');
const path = require('node:path');

const expoPreset = require('jest-expo/jest-preset');

const ROOT = path.dirname(require.resolve('./package.json'));

const APP_FOLDERS = [
  'util',
  'devices',
  'platform',
  'services',
  'session',
  'store',
  'hooks',
  'realtime',
  'ui',
  'features',
  'app',
];
const BRANCHES_ON_PLATFORM = /Platform\.(OS|select)\b/;
const USES_PHONE_FACILITY = /@\/platform\/|platform\/__fakes__\//;

/**
 * The tests that also run with the Android preset: those of modules that branch on the platform
 * (Platform.OS, Platform.select, the phone facilities in platform/) and of the screens and hooks
 * that use a phone facility (camera, contacts, location, notifications, biometrics, Wi-Fi...).
 * The default preset is iOS's. Browser-only modules (*.web.ts) have no Android side.
 */
function androidTests() {
  const read = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');
  return APP_FOLDERS.flatMap((folder) =>
    fs
      .readdirSync(path.join(ROOT, folder), { recursive: true })
      .filter((file) => /\.test\.tsx?$/.test(file) && !/\.web\.test\./.test(file))
      .map((file) => path.join(folder, file))
      .filter((test) => {
        const source = read(path.join(ROOT, test));
        const [subject] = ['.ts', '.tsx']
          .map((ext) => test.replace(/\.test\.tsx?$/, ext))
          .filter((file) => fs.existsSync(path.join(ROOT, file)));
        return (
          test.startsWith('platform/') ||
          USES_PHONE_FACILITY.test(source) ||
          BRANCHES_ON_PLATFORM.test(source) ||
          (subject !== undefined && BRANCHES_ON_PLATFORM.test(read(path.join(ROOT, subject))))
        );
      })
      .map((test) => `<rootDir>/${test}`),
  );
}

/** The phone app's modules under the React Native test environment, with the given preset. */
const appProject = {
  testEnvironment: '<rootDir>/jest.env.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/cloud-sim/', '/scripts/', '<rootDir>/.tmp/'],
  modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
    pattern.replace('react-native|', 'react-native|nitro-core|reanimated-color-picker|'),
  ),
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
    // The chart geometry ships ES modules as .mjs, which jest does not transform: take the UMD builds.
    '^d3-(shape|path)$': '<rootDir>/node_modules/d3-$1/dist/d3-$1.js',
  },
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    { displayName: 'app', preset: 'jest-expo', ...appProject },
    { displayName: 'android', preset: 'jest-expo/android', ...appProject, testMatch: androidTests() },
    {
      // The back-end simulator is plain Node code.
      displayName: 'cloud-sim',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/cloud-sim/**/*.test.ts'],
      modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      // The project's own Node scripts (install check, demo).
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};

const expoPreset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest.env.js',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/cloud-sim/', '/scripts/'],
      transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
        pattern.replace('react-native|', 'react-native|nitro-core|reanimated-color-picker|'),
      ),
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/$1',
        // The chart geometry ships ES modules as .mjs, which jest does not transform: take the UMD builds.
        '^d3-(shape|path)$': '<rootDir>/node_modules/d3-$1/dist/d3-$1.js',
      },
    },
    {
      // The back-end simulator is plain Node code.
      displayName: 'cloud-sim',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/cloud-sim/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      // The project's own Node scripts (install check, demo).
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};

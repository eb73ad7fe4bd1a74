// Runs the store benchmarks in bench/ with the app's test set-up; the normal test run leaves them out.
//   npx jest --config bench/jest.config.js
const { projects } = require('../jest.config.js');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  // Relative to this file: the repository.
  rootDir: '..',
  testMatch: ['<rootDir>/bench/*.ts', '<rootDir>/bench/*.tsx'],
  // fixtures.ts is shared by the benchmarks; startup/ and bare-app/ are run by `npm run bench`,
  // storeCompare.ts by `npm run bench:store`.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/bench/fixtures.ts', '<rootDir>/bench/storeCompare.ts'],
};

const { transform } = require('jest-expo/jest-preset');

const SOURCES = '\\.[jt]sx?$';
const [babelJest, reglagesBabel] = transform[SOURCES];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The app's `import()`, a chunk of its own on the web, is a later `require` in jest.
  transform: {
    ...transform,
    [SOURCES]: [babelJest, { ...reglagesBabel, plugins: [require.resolve('./tests/outils/importDynamique.js')] }],
  },
  roots: ['<rootDir>/tests'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  globalSetup: '<rootDir>/tests/outils/fuseau.js',
  globalTeardown: '<rootDir>/tests/outils/bilanHarnais.js',
  setupFiles: ['<rootDir>/tests/outils/preparation.ts'],
  clearMocks: true,
  // The first render of a file transforms the router on a cold cache: slow on a fresh clone.
  testTimeout: 30000,
};

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/tests'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  globalSetup: '<rootDir>/tests/outils/fuseau.js',
  globalTeardown: '<rootDir>/tests/outils/bilanHarnais.js',
  setupFiles: ['<rootDir>/tests/outils/preparation.ts'],
  clearMocks: true,
  // The first render of a file transforms the router on a cold cache: slow on a fresh clone.
  testTimeout: 30000,
};

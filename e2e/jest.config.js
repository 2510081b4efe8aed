// End-to-end journeys: the exported web build and the demo API, driven by Playwright.
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  // Per test, sized for a machine loaded several times over (the heaviest set their own).
  testTimeout: 120000,
  maxWorkers: 4,
};

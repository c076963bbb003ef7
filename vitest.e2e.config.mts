import { defineConfig } from 'vitest/config'

// Browser tests: the H5 build served by the demo gateway, driven by Playwright.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxConcurrency: 1,
    poolOptions: { forks: { maxForks: 4, minForks: 1 } },
    pool: 'forks',
  },
})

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
    // a few browsers at once
    poolOptions: { forks: { maxForks: 3, minForks: 1 } },
    // no second go: a test that loses a race with the machine's load shows a
    // wait to mend (the suite passes twice running on three busy CPUs)
    retry: 0,
    pool: 'forks',
  },
})

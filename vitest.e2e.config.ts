import { defineConfig } from 'vitest/config';

// Browser tests: Chromium through playwright-core against the built app and the back office on loopback.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 90000,
    // several files drive the one back office at once: give the screen time to answer
    expect: { poll: { timeout: 20000, interval: 100 } },
    hookTimeout: 120000,
    fileParallelism: true,
    // a browser test that lost a race on a loaded machine runs once more; one that fails twice fails the run
    retry: 1,
    maxWorkers: 4,
    reporters: ['default', ['json', { outputFile: 'test-results/e2e.json' }]],
  },
});

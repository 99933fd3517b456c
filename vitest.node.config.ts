import { defineConfig } from 'vitest/config';

// Tests of the back office itself, in Node.
export default defineConfig({
  test: {
    include: ['backoffice/**/*.test.ts'],
    environment: 'node',
    silent: 'passed-only',
    reporters: ['default', ['json', { outputFile: 'test-results/node.json' }]],
  },
});

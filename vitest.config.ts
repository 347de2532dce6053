import { defineConfig } from 'vitest/config';

// Component specs compile their templates on first use; on a loaded machine that alone can take
// several seconds, so a test gets more room than Vitest's 5 s before it counts as failed.
export default defineConfig({
  test: {
    testTimeout: 15_000,
  },
});

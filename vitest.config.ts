import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Component specs compile their templates on first use; on a loaded machine that alone can
    // take several seconds, so a test gets more room than Vitest's 5 s before it counts as failed.
    testTimeout: 15_000,
    // Spec files share one worker. A log written by work a finished file left running (a reply or
    // timer that outlived its test bed) could still be on its way to the runner when the worker
    // closed, which failed the whole run; written straight to the terminal, it cannot be.
    disableConsoleIntercept: true,
  },
});

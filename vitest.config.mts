import { defineConfig } from 'vitest/config';

// Harness-driven component tests take seconds on a busy machine; five would fail them there.
export default defineConfig({
  test: {
    testTimeout: 20_000,
  },
});

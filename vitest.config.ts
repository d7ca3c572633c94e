import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts"],
    environment: "node",
    pool: "threads",
    // The solvers and long scripted runs share the machine with every other file: time-outs are
    // for hangs, not for a busy run.
    testTimeout: 30_000,
  },
});

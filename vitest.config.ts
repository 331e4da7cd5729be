import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: "unit",
          include: ["{runtime,drive,shell,symbols,tools}/**/*.test.ts"],
          environment: "node",
          sequence: { groupOrder: 0 },
          // Level replays and asset renders take seconds; a loaded CI machine must not turn them into time-outs.
          testTimeout: 60_000,
          hookTimeout: 120_000,
        },
      },
      {
        test: {
          name: "browser",
          include: ["e2e/**/*.test.ts"],
          environment: "node",
          testTimeout: 120_000,
          hookTimeout: 120_000,
          fileParallelism: true,
          maxWorkers: 4,
          // Browser files run after the unit files, with fewer workers: each one drives a Chromium.
          sequence: { groupOrder: 1 },
        },
      },
    ],
    reporters: ["default", ["json", { outputFile: "test-results/vitest.json" }]],
  },
});

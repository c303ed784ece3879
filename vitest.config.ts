import { defineConfig } from "vitest/config";

// Pure code runs on Node; components (`.test.tsx`) run on jsdom.
export default defineConfig({
  test: {
    allowOnly: false,
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          include: ["src/**/*.test.ts", "tests/unit/**/*.test.ts"],
          environment: "node",
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          include: ["src/**/*.test.tsx", "tests/unit/**/*.test.tsx"],
          environment: "jsdom",
          setupFiles: ["tests/unit/support/dom_setup.ts"],
          // Rendering whole screens on jsdom beside the rest of the suite takes seconds under
          // full load; a hang still fails.
          testTimeout: 30_000,
        },
      },
    ],
  },
});

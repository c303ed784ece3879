import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./tests/browser/find_chromium";

const port = 4173;

export default defineConfig({
  testDir: "tests/browser",
  fullyParallel: true,
  workers: 4,
  reporter: [["list"], ["json", { outputFile: "reports/browser.json" }]],
  use: {
    ...devices["Pixel 7"],
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--disable-gpu",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});

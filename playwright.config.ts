import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./tests/browser/find_chromium";

// Several checkouts' suites may run at once on one machine: each may pick its port, build folder
// and report folder.
const port = Number(process.env.TESSARO_PORT ?? 4173);
const outDir = process.env.TESSARO_DIST ?? "dist";
const reports = process.env.TESSARO_REPORTS ?? "reports";

const chromium = {
  executablePath: findChromium(),
  args: [
    "--disable-gpu",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
  ],
};

/** A 10-inch tablet in landscape, with touch: wide enough for the editor's split layout. */
const tablet = {
  viewport: { width: 1024, height: 768 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent: devices["Pixel 7"].userAgent,
};

// Behaviour runs once, on the phone (`*.spec.ts`); layout, screenshots and accessibility run
// on both devices (`*.screens.spec.ts`), each test looping over the light and dark themes.
export default defineConfig({
  testDir: "tests/browser",
  fullyParallel: true,
  forbidOnly: true,
  workers: 8,
  reporter: [["list"], ["json", { outputFile: `${reports}/browser.json` }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: chromium,
    serviceWorkers: "block",
  },
  projects: [
    { name: "phone", use: { ...devices["Pixel 7"] } },
    { name: "tablet", use: tablet, testMatch: /\.screens\.spec\.ts$/ },
  ],
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --outDir ${outDir}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});

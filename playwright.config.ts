import { defineConfig, devices } from "@playwright/test";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { findChromium } from "./tests/browser/find_chromium";
import { communityTestBaseUrl, communityTestPort } from "./tests/support/community_address.mjs";

// Several checkouts' suites may run at once on one machine: each may pick its port, build folder
// and report folder.
const port = Number(process.env.TESSARO_PORT ?? 4173);
const outDir = process.env.TESSARO_DIST ?? "dist";
const reports = process.env.TESSARO_REPORTS ?? "reports";
// The community tests share one backend with test hooks over a data file made afresh per run.
const communityData = join(tmpdir(), `tessaro-community-${communityTestPort}.sqlite`);
/** Tests that reset and seed the shared backend: one at a time, after the rest of a project. */
const communityTests = /community\/.*\.spec\.ts$/;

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
  // A screen test walks one flow through both themes with an accessibility scan at each
  // stop; under the whole suite's load that takes longer than the default 30 s.
  timeout: 60_000,
  forbidOnly: true,
  workers: 8,
  reporter: [["list"], ["json", { outputFile: `${reports}/browser.json` }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: chromium,
    serviceWorkers: "block",
  },
  projects: [
    { name: "phone", use: { ...devices["Pixel 7"] }, testIgnore: communityTests },
    {
      name: "tablet",
      use: tablet,
      testMatch: /\.screens\.spec\.ts$/,
      testIgnore: communityTests,
    },
    // Community tests (`tests/browser/community/`): one worker, the tablet's after the phone's.
    { name: "community", use: { ...devices["Pixel 7"] }, testMatch: communityTests, workers: 1 },
    {
      name: "community-tablet",
      use: tablet,
      testMatch: /community\/.*\.screens\.spec\.ts$/,
      workers: 1,
      dependencies: ["community"],
    },
  ],
  webServer: [
    {
      // Suites of one checkout may run at once, each previewing its own build on its own port.
      command: `npx vite preview --bypass-lock --host 127.0.0.1 --port ${port} --strictPort --outDir ${outDir}`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `rm -f ${communityData}* && npx tsx server/main.ts --test-hooks --port ${communityTestPort} --data ${communityData} --allow-origin http://127.0.0.1:${port}`,
      url: `${communityTestBaseUrl}public/pseudocodes/ranking?languageType=VISUALG`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});

// Builds the app for the browser tests: it talks to the test community backend that Playwright
// starts, and it has a rating page, so the rating prompt can show. Arguments go on to
// `vite build` (for example `--outDir /tmp/dist --emptyOutDir`).
import { spawnSync } from "node:child_process";
import { communityTestBaseUrl } from "../tests/support/community_address.mjs";

const result = spawnSync("npx", ["vite", "build", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: {
    ...process.env,
    VITE_BACKEND_BASE_URL: communityTestBaseUrl,
    VITE_RATING_URL: "https://rating.example/tessaro",
  },
});
process.exit(result.status ?? 1);

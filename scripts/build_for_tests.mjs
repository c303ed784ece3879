// Builds the app for the browser tests: it talks to the test community backend that Playwright
// starts, and it has a rating page, so the rating prompt can show, and the maker's name, badge and
// channels, so the contact screen opens them. Arguments go on to
// `vite build` (for example `--outDir /tmp/dist --emptyOutDir`).
import { spawnSync } from "node:child_process";
import { communityTestBaseUrl } from "../tests/support/community_address.mjs";

const result = spawnSync("npx", ["vite", "build", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: {
    ...process.env,
    VITE_BACKEND_BASE_URL: communityTestBaseUrl,
    VITE_RATING_URL: "https://rating.example/tessaro",
    VITE_MAKER_HANDLE: "Tessaro Maker",
    VITE_MAKER_BADGE: "Pseudocode teacher",
    VITE_CHAT_INVITE_URL: "https://chat.example/invite/tessaro",
    VITE_VIDEO_CHANNEL_URL: "https://video.example/@tessaro",
    VITE_PHOTO_CHANNEL_URL: "https://photo.example/tessaro",
    VITE_EXAMPLES_PAGE_URL: "https://examples.example/pseudocode",
  },
});
process.exit(result.status ?? 1);

/*
 * Locates a Chromium executable and throws if there is none. A CHROME_PATH that names a missing
 * file is ignored, and the search through PATH runs instead.
 */
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";

/** Debian's Chromium, from CHROME_PATH or the first match on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  const names = ["chromium", "chromium-browser", "google-chrome"];
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    // Directory order wins over name order: google-chrome in an earlier directory beats chromium
    // in a later one.
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error("Chromium not found: install it or set CHROME_PATH");
}

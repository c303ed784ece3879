/*
 * Inspects the finished build on disk: the offline worker's precache list against the emitted
 * files, the icons against the web manifest, and the version manifest against package.json. Only
 * the last one also asks the running server. Paths are compared relative to the build folder with
 * forward slashes, the form in which the worker lists them.
 */
import { expect, test } from "@playwright/test";
import { readdir, readFile } from "node:fs/promises";
import { join, relative, resolve } from "node:path";

/** The build the suite serves. */
const dist = resolve(process.env.TESSARO_DIST ?? "dist");

/**
 * Walks the folder with all its subfolders. Paths are relative to dist, not to the folder passed
 * in, and backslashes are turned round so that Windows results match URLs.
 */
async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dist, join(entry.parentPath, entry.name)).split("\\").join("/"));
}

/** The offline worker's precache list, as the build wrote it into sw.js. */
async function precachedUrls(): Promise<Set<string>> {
  const worker = await readFile(join(dist, "sw.js"), "utf8");
  // The key may be written bare or in quotes, and each form has its own capture group; the one
  // that did not match is undefined, hence the fallback.
  return new Set(
    [...worker.matchAll(/\burl:\s*"([^"]+)"|"url":"([^"]+)"/g)].map((m) => m[1] ?? m[2]),
  );
}

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): string {
  // A PNG has its name in bytes 1 to 3 and IHDR, always the first chunk, named at 12 to 15. Width
  // and height follow as big-endian numbers at 16 and 20, so 00 00 00 C0 reads as 192.
  expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
  expect(bytes.subarray(12, 16).toString("latin1")).toBe("IHDR");
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test.describe("the build", () => {
  test("precaches every file it emits except the flags, the version manifest and the worker", async () => {
    const precached = await precachedUrls();
    const leftOut = (file: string) =>
      file.startsWith("flags/") ||
      file === "version.json" ||
      file === "sw.js" ||
      file.endsWith(".map");
    const files = await filesUnder(dist);
    // Checked both ways: no wanted file is missing from the list, and no excluded one has got into
    // it.
    expect(files.filter((file) => !leftOut(file) && !precached.has(file))).toEqual([]);
    expect([...precached].filter((url) => leftOut(url))).toEqual([]);
    // The program worker and each dialect are chunks of their own: they must be there offline too.
    for (const chunk of [
      "run_worker",
      "pseint_strict_interpreter",
      "pseint_flexible_interpreter",
      "pseint_visualg_interpreter",
      "ap_csp_interpreter",
    ]) {
      expect(
        files.some((file) => new RegExp(`^assets/${chunk}-.*\\.js$`).test(file)),
        chunk,
      ).toBe(true);
    }
    // The count is exact, so adding or dropping a flag means changing it here.
    expect(files.filter((file) => file.startsWith("flags/4x3/"))).toHaveLength(250);
    expect(files).toContain("flags/LICENSE");
  });

  test("has icons whose PNG headers match the manifest's sizes", async () => {
    const manifest = JSON.parse(await readFile(join(dist, "manifest.webmanifest"), "utf8")) as {
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    // An icon without a purpose counts as "any", the manifest's default. The order of the icons
    // matters too.
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? "any"}`)).toEqual([
      "192x192 any",
      "512x512 any",
      "512x512 maskable",
    ]);
    for (const icon of manifest.icons) {
      expect(pngSize(await readFile(join(dist, icon.src))), icon.src).toBe(icon.sizes);
    }
    expect(pngSize(await readFile(join(dist, "icons/apple-touch-icon-180.png")))).toBe("180x180");
    const [width] = pngSize(await readFile(join(dist, "assets/img/icon_tessaro64.png"))).split("x");
    expect(Number(width)).toBeGreaterThanOrEqual(240);
  });

  test("writes the version manifest that the update check reads, uncached by the worker", async ({
    request,
  }) => {
    const reply = await request.get("/version.json");
    expect(reply.ok()).toBe(true);
    const body = (await reply.json()) as { version: string; url: string };
    // Read relative to the working directory, so the suite has to run from the project root.
    const pkg = JSON.parse(await readFile("package.json", "utf8")) as { version: string };
    expect(body).toEqual({ version: pkg.version, url: "/" });
  });
});

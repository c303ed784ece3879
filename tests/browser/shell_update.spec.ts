/*
 * Takes a built app through a version update in a browser. A local HTTP server hands out the build
 * directory until the test publishes a map of replaced files, which it then prefers to those on
 * disk. The service worker must control the page on the old version before that happens, so that
 * the reload after it goes through a real worker update. The test then follows a postponed update
 * from dialog to banner and into the new version.
 */
import { expect, test } from "@playwright/test";
import { readFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve } from "node:path";
import { failEachTestOnPolicyViolations, returningUser, seedPreferences } from "./support/screens";
import { untilControlled } from "./support/offline_worker";

test.use({ serviceWorkers: "allow" });

const dist = resolve(process.env.TESSARO_DIST ?? "dist");

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
};

/** Texts that differ in the next version, by path. */
type Overrides = Map<string, string>;

/**
 * The next version of the build: a newer version manifest, the entry chunk reporting that
 * version, and the worker's precache list naming the changed chunk, so the real worker update
 * runs and installs it.
 */
async function nextVersion(version: string): Promise<Overrides> {
  const html = await readFile(join(dist, "index.html"), "utf8");
  // The capture leaves out the leading slash, so one string serves as the path under the build
  // directory, the URL in the worker's list and the key the server looks up.
  const entry = /<script type="module"[^>]*src="\/(assets\/[^"]+\.js)"/.exec(html)?.[1];
  if (entry === undefined) throw new Error("no entry chunk in index.html");
  const current = (
    JSON.parse(await readFile(join(dist, "version.json"), "utf8")) as { version: string }
  ).version;
  const code = await readFile(join(dist, entry), "utf8");
  // A replace that finds nothing returns its input unchanged, so the check below stops the test
  // rather than let it serve the old chunk as the new version.
  const reported = `version(){return\`${current}\`}`;
  if (!code.includes(reported)) throw new Error("the entry chunk does not report its version");
  const worker = await readFile(join(dist, "sw.js"), "utf8");
  // The chunk keeps its URL though its text changes, so its list entry gets the version as
  // revision in place of null. This also changes the bytes of sw.js, by which the browser
  // recognises a new worker.
  const listed = `{"revision":null,"url":"${entry}"}`;
  if (!worker.includes(listed)) throw new Error("the worker does not list the entry chunk");
  return new Map([
    ["version.json", `${JSON.stringify({ version, url: "/" })}\n`],
    [entry, code.replace(reported, `version(){return\`${version}\`}`)],
    ["sw.js", worker.replace(listed, `{"revision":"${version}","url":"${entry}"}`)],
  ]);
}

/** Serves the build, and the next version once it is published. */
async function serveBuild(): Promise<{
  url: string;
  publish: (o: Overrides) => void;
  server: Server;
}> {
  let overrides: Overrides = new Map();
  const server = createServer((request, response) => {
    void (async () => {
      // Brings the URL to the form of the map keys: "/version.json" becomes "version.json", and
      // "/" becomes "index.html".
      const path = normalize(decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname))
        .replace(/^[/\\]+/, "")
        .replace(/^$/, "index.html");
      let body: string | Buffer | undefined = overrides.get(path);
      let served = path;
      if (body === undefined) {
        try {
          body = await readFile(join(dist, path));
        } catch {
          // A path without a file gets the page with status 200, and the content type must then
          // follow index.html, not the requested path.
          served = "index.html";
          body = await readFile(join(dist, served));
        }
      }
      // With no-cache the browser must revalidate a stored response before reuse, so its HTTP
      // cache does not hide files published during the test.
      response.writeHead(200, {
        "Content-Type": TYPES[extname(served)] ?? "application/octet-stream",
        "Cache-Control": "no-cache",
      });
      response.end(body);
    })();
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as AddressInfo;
  // The handler reads the variable at each request, so a published map takes effect from the next
  // one without a restart.
  return { url: `http://127.0.0.1:${port}/`, publish: (o) => (overrides = o), server };
}

failEachTestOnPolicyViolations();

test("a new version: the dialog, Remind me later, the banner, and Update into it", async ({
  page,
}) => {
  const { url, publish, server } = await serveBuild();
  try {
    page.on("dialog", (dialog) => void dialog.accept());
    await seedPreferences(page, returningUser("light"));
    await page.goto(url);
    await expect(page.getByTestId("editor-screen")).toBeVisible();
    // Publishing has to wait for this: a first worker still installing could take in the new
    // files, leaving no old version to update from.
    await untilControlled(page);
    const updateDialog = page.getByRole("dialog", { name: "New Version Available" });
    const banner = page.getByRole("region", { name: "New version available" });

    publish(await nextVersion("1.0.1"));
    await page.reload();
    await expect(updateDialog).toBeVisible();
    await expect(updateDialog.getByTestId("update-version-pill")).toHaveText("v1.0.0 → v1.0.1");
    await updateDialog.getByRole("button", { name: "Remind me later" }).click();
    await expect(updateDialog).toBeHidden();
    await expect(banner).toBeVisible();

    // The postponement outlives a reload: the banner returns and the dialog does not.
    await page.reload();
    await expect(banner).toBeVisible();
    await expect(updateDialog).toBeHidden();

    // A program typed before the update is kept through the reload.
    await page.locator(".cm-content").click();
    await page.keyboard.press("Control+End");
    await page.keyboard.type("\n// typed before the update");
    // The wait for the load starts together with the click, since a reload that finished before
    // the wait began would be missed.
    await Promise.all([
      page.waitForEvent("load"),
      banner.getByRole("button", { name: "Update" }).click(),
    ]);
    await expect(page.getByTestId("editor-screen")).toBeVisible();
    await expect(page.locator(".cm-content")).toContainText("// typed before the update");
    await page.getByRole("button", { name: "Menu", exact: true }).click();
    await expect(page.getByTestId("drawer-version")).toHaveText("Tessaro v1.0.1");
    await expect(banner).toBeHidden();
    await expect(updateDialog).toBeHidden();
  } finally {
    // close() waits for open connections to end, so those the browser keeps alive are cut first.
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  }
});

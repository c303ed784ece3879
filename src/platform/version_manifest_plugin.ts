import { writeFile } from "node:fs/promises";
import { resolve } from "node:path";
import type { Plugin } from "vite";

/** The file the update check reads: {"version", "url"}. */
export const VERSION_MANIFEST_FILE = "version.json";

function manifestText(version: string, startUrl: string): string {
  return `${JSON.stringify({ version, url: startUrl })}\n`;
}

/**
 * Writes the version manifest into the build, after the offline worker's precache list is made,
 * so the worker never holds it; the dev server answers it too.
 */
export function versionManifest(version: string): Plugin {
  let base = "/";
  let outDir = "dist";
  return {
    name: "tessaro-version-manifest",
    configResolved(config) {
      base = config.base;
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(`${base}${VERSION_MANIFEST_FILE}`, (_request, response) => {
        response.setHeader("Content-Type", "application/json");
        response.setHeader("Cache-Control", "no-store");
        response.end(manifestText(version, base));
      });
    },
    closeBundle: {
      order: "post",
      sequential: true,
      async handler() {
        await writeFile(resolve(outDir, VERSION_MANIFEST_FILE), manifestText(version, base));
      },
    },
  };
}

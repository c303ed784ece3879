import { copyFile, mkdir, readdir, readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { dirname, resolve } from "node:path";
import type { Plugin } from "vite";
import { countries } from "../domain/model/country";

/** Where the flags lie in the build, one "<code>.svg" per lower-case country code. */
export const FLAG_FOLDER = "flags/4x3";

function flagPackageRoot(): string {
  const require = createRequire(import.meta.url);
  return dirname(require.resolve("flag-icons/package.json"));
}

/** The country codes that have no 4:3 flag in the package. */
export async function missingFlagCodes(packageRoot = flagPackageRoot()): Promise<string[]> {
  const files = new Set(await readdir(resolve(packageRoot, FLAG_FOLDER)));
  return countries.map((c) => c.codeLower).filter((code) => !files.has(`${code}.svg`));
}

/**
 * Copies the flag of every country, and the set's licence, into the build as separate files.
 * They are written after the offline worker's precache list is made: the app loads each flag
 * when it is first shown and the worker caches it then.
 */
export function flagFiles(): Plugin {
  const packageRoot = flagPackageRoot();
  let base = "/";
  let outDir = "dist";
  return {
    name: "tessaro-flag-files",
    configResolved(config) {
      base = config.base;
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(`${base}${FLAG_FOLDER}`, (request, response, next) => {
        const code = /^\/([a-z]{2})\.svg$/.exec(request.url ?? "")?.[1];
        if (code === undefined) return next();
        readFile(resolve(packageRoot, FLAG_FOLDER, `${code}.svg`)).then(
          (svg) => {
            response.setHeader("Content-Type", "image/svg+xml");
            response.end(svg);
          },
          () => next(),
        );
      });
    },
    closeBundle: {
      order: "post",
      sequential: true,
      async handler() {
        const missing = await missingFlagCodes(packageRoot);
        if (missing.length > 0) throw new Error(`No flag image for: ${missing.join(", ")}`);
        const target = resolve(outDir, FLAG_FOLDER);
        await mkdir(target, { recursive: true });
        await Promise.all(
          countries.map(({ codeLower }) =>
            copyFile(
              resolve(packageRoot, FLAG_FOLDER, `${codeLower}.svg`),
              resolve(target, `${codeLower}.svg`),
            ),
          ),
        );
        await copyFile(resolve(packageRoot, "LICENSE"), resolve(outDir, "flags", "LICENSE"));
      },
    },
  };
}

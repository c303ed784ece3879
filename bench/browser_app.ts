import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** The built app for browser benches: the test build, served by `vite preview`. */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");

export function buildApp(outDir: string): void {
  const result = spawnSync(
    process.execPath,
    [
      join(root, "scripts/build_for_tests.mjs"),
      "--outDir",
      outDir,
      "--emptyOutDir",
      "--logLevel",
      "error",
    ],
    {
      cwd: root,
      stdio: ["ignore", "ignore", "inherit"],
      env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" },
    },
  );
  if (result.status !== 0) throw new Error(`the build failed (exit ${result.status})`);
}

/** Serves `outDir` on `port` and resolves once it answers; kill the group with `-pid`. */
export async function previewApp(outDir: string, port: number): Promise<ChildProcess> {
  const base = `http://127.0.0.1:${port}/`;
  const server = spawn(
    "npx",
    [
      "vite",
      "preview",
      "--bypass-lock",
      "--host",
      "127.0.0.1",
      "--port",
      String(port),
      "--strictPort",
      "--outDir",
      outDir,
    ],
    { cwd: root, stdio: "ignore", detached: true },
  );
  for (let attempt = 0; attempt < 300; attempt++) {
    try {
      if ((await fetch(base)).ok) return server;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`vite preview did not answer on ${base}`);
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

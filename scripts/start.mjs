// Serves the built app and runs the local community backend beside it. Ctrl-C (or either one
// ending) stops both.
import { spawn } from "node:child_process";

const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;

const children = [
  spawn(bin("vite"), ["preview", "--host", "127.0.0.1", "--port", "5173", "--strictPort"], {
    stdio: "inherit",
  }),
  spawn(bin("tsx"), ["server/main.ts", ...process.argv.slice(2)], { stdio: "inherit" }),
];

let exitCode = 0;
function stopAll(code) {
  exitCode ||= code;
  for (const child of children) if (child.exitCode === null) child.kill("SIGTERM");
}

for (const child of children) {
  child.once("exit", (code) => {
    stopAll(code ?? 0);
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(exitCode);
  });
}
for (const signal of ["SIGINT", "SIGTERM"]) process.once(signal, () => stopAll(0));

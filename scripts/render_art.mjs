// Renders the app's drawings (assets/art/*.svg) to the PNG images the app and its manifest
// use, under public/ (git-ignored). A render is skipped while its output is newer than its master.
import { Resvg } from "@resvg/resvg-js";
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const art = join(root, "assets", "art");
const out = join(root, "public");

/** Each output: its drawing and its width in pixels (the height follows the drawing). */
export const renders = [
  { master: "icon_tessaro.svg", output: "assets/img/icon_tessaro64.png", width: 256 },
  { master: "business_man_geek.svg", output: "assets/img/business_man_geek.png", width: 1024 },
  { master: "app_ios_available.svg", output: "assets/img/app_ios_available.png", width: 960 },
  { master: "icon_tessaro.svg", output: "icons/icon-192.png", width: 192 },
  { master: "icon_tessaro.svg", output: "icons/icon-512.png", width: 512 },
  { master: "icon_tessaro_maskable.svg", output: "icons/maskable-512.png", width: 512 },
  { master: "icon_tessaro_maskable.svg", output: "icons/apple-touch-icon-180.png", width: 180 },
];

/** Drawings served as they are. */
export const copies = [
  { master: "icon_tessaro.svg", output: "favicon.svg" },
  { master: "maker_logo.svg", output: "assets/img/maker_logo.svg" },
];

function isFresh(master, output) {
  return existsSync(output) && statSync(output).mtimeMs >= statSync(master).mtimeMs;
}

const force = process.argv.includes("--force");
for (const { master, output, width } of renders) {
  const source = join(art, master);
  const target = join(out, output);
  if (!force && isFresh(source, target)) continue;
  mkdirSync(dirname(target), { recursive: true });
  const png = new Resvg(readFileSync(source), {
    fitTo: { mode: "width", value: width },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  writeFileSync(target, png);
}
for (const { master, output } of copies) {
  const source = join(art, master);
  const target = join(out, output);
  if (!force && isFresh(source, target)) continue;
  mkdirSync(dirname(target), { recursive: true });
  copyFileSync(source, target);
}

import { darken, decomposeColor, getContrastRatio, recomposeColor } from "@mui/material/styles";

/** 32-bit ARGB as a CSS colour. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
}

function over(colour: string, opacity: number, background: string): string {
  const top = decomposeColor(colour).values;
  const bottom = decomposeColor(background).values;
  const mixed = [0, 1, 2].map((i) => Math.round(top[i] * opacity + bottom[i] * (1 - opacity)));
  return recomposeColor({ type: "rgb", values: [mixed[0], mixed[1], mixed[2]] });
}

/** Above the 4.5 that text asks for: the mixed colour is rounded to whole channel values. */
const READABLE = 4.6;

/**
 * The colour, at the given opacity over the background, darkened just enough for white text
 * to stay readable; the hue stays.
 */
export function readableChipColor(colour: string, opacity: number, background: string): string {
  let shade = colour;
  for (let step = 1; step <= 20; step++) {
    if (getContrastRatio("#ffffff", over(shade, opacity, background)) >= READABLE) break;
    shade = darken(colour, step * 0.05);
  }
  return over(shade, opacity, background);
}

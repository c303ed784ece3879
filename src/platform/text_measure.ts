/** The width in pixels of one line of text in a CSS font. */
export type TextMeasure = (text: string, cssFont: string) => number;

let measuringContext: CanvasRenderingContext2D | null | undefined;

/** Measures with a canvas context, as the canvas export draws; a rough estimate without one. */
export const canvasTextMeasure: TextMeasure = (text, cssFont) => {
  measuringContext ??= document.createElement("canvas").getContext("2d");
  if (measuringContext === null) return estimatedTextWidth(text, cssFont);
  measuringContext.font = cssFont;
  return measuringContext.measureText(text).width;
};

/** 0.6 of the font size per character, the advance of common monospace fonts. */
export const estimatedTextWidth: TextMeasure = (text, cssFont) => {
  const size = Number(/(\d+(?:\.\d+)?)px/.exec(cssFont)?.[1] ?? 12);
  return text.length * size * 0.6;
};

/** Off-screen drawing: draws on a canvas of whole pixels at scale 1 and encodes it as PNG. */
export interface PngRenderer {
  /** The PNG, or none when the browser cannot make a canvas or an image of that size. */
  render(
    width: number,
    height: number,
    draw: (context: CanvasRenderingContext2D) => void,
  ): Promise<Blob | null>;
}

/** A detached canvas element; its size ignores the zoom and the device's pixel ratio. */
export const canvasPngRenderer: PngRenderer = {
  render(width, height, draw) {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d");
    if (context === null) return Promise.resolve(null);
    draw(context);
    return new Promise((resolve) => canvas.toBlob(resolve, "image/png"));
  },
};

/** Records the requested sizes; tests choose the answer. */
export class MemoryPngRenderer implements PngRenderer {
  readonly sizes: { width: number; height: number }[] = [];
  result: Blob | null = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: "image/png" });
  /** Resolves the render when called; pending until then when set. */
  gate?: Promise<void>;

  async render(width: number, height: number): Promise<Blob | null> {
    this.sizes.push({ width, height });
    await this.gate;
    return this.result;
  }
}

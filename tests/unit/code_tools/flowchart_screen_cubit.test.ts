/*
 * Drives the flowchart screen's state object with fake services: a renderer that keeps the
 * requested sizes, a recording share function, an error list and a fixed clock. Making the object
 * parses and lays out the code at once, leaving either a chart or an error message in its state.
 * An export then goes from the renderer to a PNG file to the share function, while isExporting
 * blocks a second run. The tests steer this path through the renderer's result and gate and
 * through the outcome of sharing.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../../src/l10n/app_localizations";
import { MemoryPngRenderer } from "../../../src/platform/png_renderer";
import { estimatedTextWidth } from "../../../src/platform/text_measure";
import type { FileShareOutcome } from "../../../src/platform";
import { FlowchartScreenCubit } from "../../../src/presentation/flowchart/flowchart_screen_cubit";

const SAMPLE = "Algoritmo suma\nLeer a\nEscribir a * 2\nFinAlgoritmo";

/**
 * Returns the state object together with the recorders behind it. The share argument decides only
 * the outcome; by default sharing succeeds.
 */
function screen(
  code: string,
  share: (file: File, text: string) => Promise<FileShareOutcome> = async () => "shared",
) {
  const renderer = new MemoryPngRenderer();
  const errors: string[] = [];
  const shared: { file: File; text: string }[] = [];
  const cubit = new FlowchartScreenCubit(code, lookupAppLocalizations("en"), {
    measureText: estimatedTextWidth,
    pngRenderer: renderer,
    shareFile: (file, text) => {
      // Recorded before the outcome is known, so a share that throws still counts as an attempt.
      shared.push({ file, text });
      return share(file, text);
    },
    showError: (message) => errors.push(message),
    // A fixed time makes the file name predictable, since the name contains these milliseconds.
    now: () => 1700000000000,
  });
  return { cubit, renderer, errors, shared };
}

describe("flowchart screen state", () => {
  it("lays the chart out once, when made", () => {
    const { cubit } = screen(SAMPLE);
    expect(cubit.state.errorMessage).toBeUndefined();
    expect(cubit.state.elements?.length).toBeGreaterThan(2);
    expect(cubit.state.canvasSize.width).not.toBe(600);
    expect(cubit.state.operations.length).toBeGreaterThan(0);
  });

  it.each([
    ["an empty text", ""],
    ["declarations only", "Algoritmo a\nDefinir x Como Entero\nFinAlgoritmo"],
    ["text without a header", "hola mundo"],
  ])("shows why there is no chart for %s", (_name, code) => {
    const { cubit } = screen(code);
    expect(cubit.state.errorMessage).toBe("Could not generate flowchart");
    expect(cubit.state.elements).toBeUndefined();
  });

  it("turns a failing layout into an error text", () => {
    // Three thousand conditions open inside each other and none is closed. The failure must end up
    // in the state as "Error: " plus some text, not escape from the constructor.
    const deep = [
      "Algoritmo hondo",
      ..."x"
        .repeat(3000)
        .split("")
        .map(() => "Si a > 1 Entonces"),
      "FinAlgoritmo",
    ];
    const { cubit } = screen(deep.join("\n"));
    expect(cubit.state.errorMessage ?? "").toMatch(/^Error: ./);
  });
});

describe("flowchart export", () => {
  it("renders at the layout size without fractions and shares a PNG file with the chart's name", async () => {
    const { cubit, renderer, shared, errors } = screen(SAMPLE);
    await cubit.exportToImage();
    const { width, height } = cubit.state.canvasSize;
    // The layout size may have fractions, while the renderer must receive whole pixels, cut off
    // and not rounded up.
    expect(renderer.sizes).toEqual([{ width: Math.trunc(width), height: Math.trunc(height) }]);
    expect(shared).toHaveLength(1);
    expect(shared[0].file.name).toBe("flowchart_1700000000000.png");
    expect(shared[0].file.type).toBe("image/png");
    expect(shared[0].text).toBe("Algoritmo suma");
    expect(errors).toEqual([]);
    expect(cubit.state.isExporting).toBe(false);
  });

  it("reports an image the browser could not make, and can export again", async () => {
    const { cubit, renderer, errors, shared } = screen(SAMPLE);
    // A null result stands for an image that could not be made. The flag has to drop back to false
    // after this failure, otherwise the second export below would be turned away.
    renderer.result = null;
    await cubit.exportToImage();
    expect(errors).toEqual(["Error al exportar: Failed to convert image"]);
    expect(cubit.state.isExporting).toBe(false);
    renderer.result = new Blob(["png"]);
    await cubit.exportToImage();
    expect(shared).toHaveLength(1);
  });

  it("reports a failed share, but not a dismissed one", async () => {
    const failing = screen(SAMPLE, async () => {
      throw new Error("no way to save");
    });
    await failing.cubit.exportToImage();
    expect(failing.errors).toEqual(["Error al exportar: no way to save"]);
    // Closing the share dialog is the user's choice, so the outcome "dismissed" leaves the error
    // list empty.
    const dismissed = screen(SAMPLE, async () => "dismissed");
    await dismissed.cubit.exportToImage();
    expect(dismissed.errors).toEqual([]);
  });

  it("starts no second export while one runs", async () => {
    const { cubit, renderer, shared } = screen(SAMPLE);
    let open!: () => void;
    // The promise callback runs at once, so open is set before the next line; the renderer then
    // waits until open is called.
    renderer.gate = new Promise((resolve) => (open = resolve));
    const first = cubit.exportToImage();
    // The flag must be up as soon as the call returns, before anything is awaited, or a quick
    // second tap would slip through.
    expect(cubit.state.isExporting).toBe(true);
    // This call must return without waiting for the gate. If it waited, the test would hang,
    // because open is called only afterwards.
    await cubit.exportToImage();
    open();
    await first;
    expect(renderer.sizes).toHaveLength(1);
    expect(shared).toHaveLength(1);
  });

  it("shows nothing when the screen closed during the export", async () => {
    const { cubit, renderer, errors } = screen(SAMPLE);
    // A null result would normally report an error, so an empty list at the end shows that closing
    // silenced it. The close has to come before the gate opens.
    renderer.result = null;
    let open!: () => void;
    renderer.gate = new Promise((resolve) => (open = resolve));
    const running = cubit.exportToImage();
    cubit.close();
    open();
    await running;
    expect(errors).toEqual([]);
  });

  it("does nothing without a chart", async () => {
    const { cubit, renderer } = screen("");
    await cubit.exportToImage();
    expect(renderer.sizes).toEqual([]);
  });
});

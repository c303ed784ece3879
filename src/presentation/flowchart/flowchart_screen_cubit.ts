/*
 * Runs a program text through parser, layout engine and painter, and holds the outcome as the
 * screen's state. A failure on the way becomes an error message in that state, whereas a failed
 * export goes to `showError` and leaves the chart in place. The export reuses the stored
 * operations, so nothing is parsed or wrapped a second time.
 */
import type { PngRenderer, FileShareOutcome } from "../../platform";
import { Cubit } from "../common/cubit";
import { cssFont, type MeasureText } from "./flowchart_draw_operations";
import { drawOnCanvas } from "./flowchart_canvas";
import { FlowchartLayoutEngine } from "./flowchart_layout_engine";
import { FlowchartPainterV2 } from "./flowchart_painter";
import { FlowchartScreenState } from "./flowchart_screen_state";
import { FlowchartStructureParser } from "./flowchart_structure_parser";

/**
 * Both prefixes are joined directly to the failure's message, so they must bring their own
 * separator.
 */
export interface FlowchartScreenTexts {
  readonly couldNotGenerateFlowchart: string;
  readonly flowchartErrorPrefix: string;
  readonly flowchartExportErrorPrefix: string;
  readonly flowchartShareFallbackText: string;
  readonly flowchartImageConversionFailed: string;
}

export interface FlowchartScreenServices {
  readonly measureText: (text: string, cssFont: string) => number;
  readonly pngRenderer: PngRenderer;
  /** Shares one file with a text; rejects when it could neither be shared nor saved. */
  readonly shareFile: (file: File, text: string) => Promise<FileShareOutcome>;
  readonly showError: (message: string) => void;
  readonly now?: () => number;
}

function describe(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * The flowchart of one program text: parsed and laid out once, when made, and never again.
 * The export draws the same operations on a canvas at scale 1 and shares the PNG.
 */
export class FlowchartScreenCubit extends Cubit<FlowchartScreenState> {
  constructor(
    code: string,
    private readonly texts: FlowchartScreenTexts,
    private readonly services: FlowchartScreenServices,
  ) {
    // The base class gets an empty state first, because `texts` and `services` are assigned only
    // after `super` returns and parsing needs both.
    super(new FlowchartScreenState());
    this.emit(this.parseFlowchart(code));
  }

  private parseFlowchart(code: string): FlowchartScreenState {
    try {
      const structure = new FlowchartStructureParser().parse(code);
      // A program that parses but has no statements is reported like one that does not parse.
      if (structure === null || structure.statements.length === 0) {
        return this.failed(this.texts.couldNotGenerateFlowchart);
      }
      const engine = new FlowchartLayoutEngine();
      const size = engine.layout(structure);
      // Read only after `layout` has run, as they are its result.
      const { elements, connections } = engine;
      const measure: MeasureText = (text, font) => this.services.measureText(text, cssFont(font));
      const operations = new FlowchartPainterV2(elements, connections).paint(measure);
      return new FlowchartScreenState(structure, elements, connections, operations, size);
    } catch (failure) {
      return this.failed(this.texts.flowchartErrorPrefix + describe(failure));
    }
  }

  private failed(message: string): FlowchartScreenState {
    // Passing `undefined` for the size selects the default of 600 by 800. The missing elements are
    // what keeps `exportToImage` from starting.
    return new FlowchartScreenState(undefined, undefined, undefined, [], undefined, false, message);
  }

  /** One export at a time; a screen closed meanwhile hears nothing of it. */
  async exportToImage(): Promise<void> {
    const { elements, isExporting } = this.state;
    if (elements === undefined || isExporting) return;
    // Emitted before the first `await`, so a second tap already meets the flag and returns.
    this.emit(this.state.withExporting(true));
    try {
      const file = await this.renderFile();
      const text = this.state.structure?.name ?? this.texts.flowchartShareFallbackText;
      await this.services.shareFile(file, text);
    } catch (failure) {
      if (!this.isClosed) {
        this.services.showError(this.texts.flowchartExportErrorPrefix + describe(failure));
      }
    }
    // Reached after success and after a caught failure alike, so the button becomes usable again.
    this.emit(this.state.withExporting(false));
  }

  private async renderFile(): Promise<File> {
    const { operations, canvasSize } = this.state;
    // The image takes whole pixels: 612.7 becomes 612.
    const width = Math.trunc(canvasSize.width);
    const height = Math.trunc(canvasSize.height);
    const blob = await this.services.pngRenderer.render(width, height, (context) =>
      drawOnCanvas(context, operations, canvasSize),
    );
    // Thrown so that a missing image takes the same path as a rejected render, through the catch
    // in `exportToImage`.
    if (blob === null) throw new Error(this.texts.flowchartImageConversionFailed);
    const now = this.services.now ?? Date.now;
    return new File([blob], `flowchart_${now()}.png`, { type: "image/png" });
  }
}

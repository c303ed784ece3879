import type { FlowConnection, FlowElement } from "./flow_element";
import type { Size } from "./flow_geometry";
import type { DrawOperation } from "./flowchart_draw_operations";
import type { FlowchartStructure } from "./flowchart_structure";

/** The size of the drawing until a layout gives its own. */
export const INITIAL_CANVAS_SIZE: Size = { width: 600, height: 800 };

/** The flowchart screen: the chart (or why there is none) and whether an export runs. */
export class FlowchartScreenState {
  constructor(
    readonly structure: FlowchartStructure | undefined = undefined,
    readonly elements: readonly FlowElement[] | undefined = undefined,
    readonly connections: readonly FlowConnection[] | undefined = undefined,
    /** The painter's operations for the elements and connections, wrapped once. */
    readonly operations: readonly DrawOperation[] = [],
    readonly canvasSize: Size = INITIAL_CANVAS_SIZE,
    readonly isExporting = false,
    readonly errorMessage: string | undefined = undefined,
  ) {}

  withExporting(isExporting: boolean): FlowchartScreenState {
    return new FlowchartScreenState(
      this.structure,
      this.elements,
      this.connections,
      this.operations,
      this.canvasSize,
      isExporting,
      this.errorMessage,
    );
  }

  equals(other: FlowchartScreenState): boolean {
    return (
      this.structure === other.structure &&
      this.elements === other.elements &&
      this.connections === other.connections &&
      this.operations === other.operations &&
      this.canvasSize.width === other.canvasSize.width &&
      this.canvasSize.height === other.canvasSize.height &&
      this.isExporting === other.isExporting &&
      this.errorMessage === other.errorMessage
    );
  }
}

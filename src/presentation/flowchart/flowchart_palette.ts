import { FlowElementType } from "./flow_element";

/** Fill and outline of each kind of shape; the colours tell the kinds apart. */
export interface ShapeColors {
  readonly fill: string;
  readonly outline: string;
}

export const SHAPE_COLORS: Readonly<Record<FlowElementType, ShapeColors>> = {
  [FlowElementType.terminal]: { fill: "#B5E6B5", outline: "#DAA520" },
  [FlowElementType.process]: { fill: "#FFFFB5", outline: "#DAA520" },
  [FlowElementType.subroutine]: { fill: "#FFFFB5", outline: "#DAA520" },
  [FlowElementType.input]: { fill: "#FFB5D8", outline: "#DC143C" },
  [FlowElementType.output]: { fill: "#B5E6B5", outline: "#228B22" },
  [FlowElementType.decision]: { fill: "#B5D4FF", outline: "#4169E1" },
  [FlowElementType.whileLoop]: { fill: "#E6B5E6", outline: "#8B008B" },
  [FlowElementType.forLoop]: { fill: "#E6B5E6", outline: "#8B008B" },
};

export const CONNECTION_COLOR = "#DC143C";
export const SHAPE_TEXT_COLOR = "#000080";
export const SHAPE_TEXT_FAMILY = "monospace";
export const LABEL_FAMILY = "Roboto, Helvetica, Arial, sans-serif";
/** Line height as a multiple of the font size. */
export const LINE_HEIGHT_FACTOR = 1.2;

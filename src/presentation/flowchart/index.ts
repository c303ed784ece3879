export { FlowchartLayoutEngine } from "./flowchart_layout_engine";
export {
  AssignmentStatement,
  FlowchartStructure,
  FlowchartTooDeepError,
  ForStatement,
  IfStatement,
  InputStatement,
  MAX_FLOWCHART_DEPTH,
  OutputStatement,
  RepeatStatement,
  SubroutineCallStatement,
  WhileStatement,
} from "./flowchart_structure";
export type { FlowStatement } from "./flowchart_structure";
export { FlowchartStructureParser } from "./flowchart_structure_parser";

/*
 * Gives the strict, flexible and VisualG parsers one common shape, so that the analysis can test
 * nodes with instanceof without knowing which dialect it walks. Each table pairs a role, such as a
 * loop or an assignment, with that parser's own context class, typed by the shared node interface
 * whose accessors the analysis calls. All entries of a table must come from the same parser,
 * because instanceof does not match a class of the same name from another one.
 */
import type { ParserRuleContext } from "antlr4ng";
import type {
  AssignmentNode,
  CallNode,
  CallStatementNode,
  DeclarationNode,
  DimensionNode,
  ForNode,
  IfNode,
  ProcedureNode,
  ReadNode,
  RepeatNode,
  SwitchNode,
  WhileNode,
  WriteNode,
} from "../../parser/common";
import * as flexible from "../../parser/pseint_flexible";
import * as strict from "../../parser/pseint_strict";
import * as visualg from "../../parser/pseint_visualg";

/**
 * Serves as the right side of instanceof, where T is the type a matching node narrows to. The
 * never[] parameters accept a class whatever its constructor takes, and abstract new admits
 * abstract classes too.
 */
type NodeClass<T> = abstract new (...args: never[]) => T;

/** The node classes of one PSeInt-family grammar that the tutor looks at. */
export interface TutorGrammar {
  /**
   * Compared with a leaf's token type to find identifiers. Token numbers belong to one generated
   * parser, so this must not be shared between tables.
   */
  readonly idToken: number;
  /**
   * The class the tree's root must have; for another root, analyze returns no hints.
   */
  readonly program: NodeClass<ParserRuleContext>;
  /**
   * Counted to detect an empty program, and looked for among the direct children of a loop body to
   * detect an empty loop.
   */
  readonly command: NodeClass<ParserRuleContext>;
  readonly procedure: NodeClass<ProcedureNode>;
  readonly declaration: NodeClass<DeclarationNode>;
  readonly dimension: NodeClass<DimensionNode>;
  readonly assignment: NodeClass<AssignmentNode>;
  readonly read: NodeClass<ReadNode>;
  /** Strict and flexible write with and without a line break; VisualG has one write statement. */
  readonly writes: readonly NodeClass<WriteNode>[];
  readonly ifBlock: NodeClass<IfNode>;
  readonly switchBlock: NodeClass<SwitchNode>;
  readonly whileLoop: NodeClass<WhileNode>;
  readonly repeatLoop: NodeClass<RepeatNode>;
  readonly forLoop: NodeClass<ForNode>;
  readonly callStatement: NodeClass<CallStatementNode>;
  /**
   * An identifier directly under this node is the called function's name and is not collected as a
   * variable; identifiers deeper in its arguments are.
   */
  readonly call: NodeClass<CallNode>;
}

export const STRICT_GRAMMAR: TutorGrammar = {
  idToken: strict.pseintGrammarParser.ID,
  program: strict.PseintContext,
  command: strict.ComandoContext,
  procedure: strict.ProcedimientoContext,
  declaration: strict.BloqueDeclaracionContext,
  dimension: strict.BloqueDimensionContext,
  assignment: strict.BloqueAsignacionContext,
  read: strict.BloqueLeerContext,
  writes: [strict.BloqueEscribirContext, strict.BloqueEscribirSinSaltarContext],
  ifBlock: strict.BloqueSiContext,
  switchBlock: strict.BloqueSegunContext,
  whileLoop: strict.BloqueMientrasContext,
  repeatLoop: strict.BloqueRepetirContext,
  forLoop: strict.BloqueParaContext,
  callStatement: strict.BloqueLlamarFuncionContext,
  call: strict.LlamarFuncionContext,
};

export const FLEXIBLE_GRAMMAR: TutorGrammar = {
  idToken: flexible.pseintFlexibleGrammarParser.ID,
  program: flexible.PseintContext,
  command: flexible.ComandoContext,
  procedure: flexible.ProcedimientoContext,
  declaration: flexible.BloqueDeclaracionContext,
  dimension: flexible.BloqueDimensionContext,
  assignment: flexible.BloqueAsignacionContext,
  read: flexible.BloqueLeerContext,
  writes: [flexible.BloqueEscribirContext, flexible.BloqueEscribirSinSaltarContext],
  ifBlock: flexible.BloqueSiContext,
  switchBlock: flexible.BloqueSegunContext,
  whileLoop: flexible.BloqueMientrasContext,
  repeatLoop: flexible.BloqueRepetirContext,
  forLoop: flexible.BloqueParaContext,
  callStatement: flexible.BloqueLlamarFuncionContext,
  call: flexible.LlamarFuncionContext,
};

/**
 * The single write class still sits in a list, so the analysis tests writes the same way for each
 * table.
 */
export const VISUALG_GRAMMAR: TutorGrammar = {
  idToken: visualg.pseintVisualgGrammarParser.ID,
  program: visualg.PseintContext,
  command: visualg.ComandoContext,
  procedure: visualg.ProcedimientoContext,
  declaration: visualg.BloqueDeclaracionContext,
  dimension: visualg.BloqueDimensionContext,
  assignment: visualg.BloqueAsignacionContext,
  read: visualg.BloqueLeerContext,
  writes: [visualg.BloqueEscribirContext],
  ifBlock: visualg.BloqueSiContext,
  switchBlock: visualg.BloqueSegunContext,
  whileLoop: visualg.BloqueMientrasContext,
  repeatLoop: visualg.BloqueRepetirContext,
  forLoop: visualg.BloqueParaContext,
  callStatement: visualg.BloqueLlamarFuncionContext,
  call: visualg.LlamarFuncionContext,
};

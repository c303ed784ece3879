/**
 * Structural views of the parse trees of the strict, flexible and VisualG grammars. Their
 * context classes are distinct types with the same accessors, so one set of routines reads all
 * three through these views. The statement views take the node types that a grammar puts where
 * they hold an expression or a block: `FamilyParts` reads any of the three trees, `PseintParts`
 * the strict and flexible ones, whose expressions form the `ExprNode` chain and whose blocks list
 * their commands. An accessor that only some of the grammars generate is optional.
 */

import type { ParserRuleContext, TerminalNode } from "antlr4ng";

/** Where the statement views hold an expression or a block. */
export interface TreeParts {
  readonly expr: ParserRuleContext;
  readonly block: ParserRuleContext;
}

/** Any of the three grammars: expressions are read as plain rule nodes. */
export interface FamilyParts extends TreeParts {
  readonly expr: ParserRuleContext;
  readonly block: BlockNode;
}

/** The strict and flexible grammars. */
export interface PseintParts extends TreeParts {
  readonly expr: ExprNode;
  readonly block: PseintBlockNode;
}

export interface ProgramNode<T extends TreeParts = FamilyParts> extends ParserRuleContext {
  procedimiento(): ProcedureNode<T>[];
  principal(): MainNode<T>;
}

export interface ProcedureNode<T extends TreeParts = FamilyParts> extends ParserRuleContext {
  ID(): TerminalNode[];
  ASIGOP(): TerminalNode | null;
  idLista(): IdListNode | null;
  comandos(): T["block"];
}

export interface MainNode<T extends TreeParts = FamilyParts> extends ParserRuleContext {
  comandos(): T["block"];
}

/** Strict and flexible: `comando()` lists the commands. VisualG: one link of a chain. */
export interface BlockNode extends ParserRuleContext {
  comando(): CommandNode[] | CommandNode | null;
  comandos?(): BlockNode | null;
}

export interface PseintBlockNode extends BlockNode {
  comando(): PseintCommandNode[];
}

export interface CommandNode<T extends TreeParts = FamilyParts> extends ParserRuleContext {
  bloqueSi(): IfNode<T> | null;
  bloquePara(): ForNode<T> | null;
  bloqueMientras(): WhileNode<T> | null;
  bloqueRepetir(): RepeatNode<T> | null;
  bloqueSegun(): SwitchNode<T> | null;
  bloqueDeclaracion(): DeclarationNode | null;
  bloqueAsignacion(): AssignmentNode<T> | null;
  bloqueDimension(): DimensionNode<T> | null;
  bloqueBorrarPantalla(): ParserRuleContext | null;
  bloqueEscribir(): WriteNode<T> | null;
  bloqueEscribirSinSaltar?(): WriteNode<T> | null;
  bloqueLeer(): ReadNode<T> | null;
  bloqueEsperar(): WaitNode<T> | null;
  bloqueLlamarFuncion(): CallStatementNode<T> | null;
  bloqueFuncionRaizCuadrada?(): ParserRuleContext | null;
  bloqueFuncionAleatorio?(): ParserRuleContext | null;
  bloqueFuncionTrunc?(): ParserRuleContext | null;
  bloqueFuncionRedon?(): ParserRuleContext | null;
  bloqueFuncionAbs?(): ParserRuleContext | null;
}

export interface PseintCommandNode extends CommandNode<PseintParts> {
  bloqueEscribirSinSaltar(): WriteNode<PseintParts> | null;
  bloqueEsperar(): PseintWaitNode | null;
}

export interface IfNode<T extends TreeParts = FamilyParts> extends ParserRuleContext {
  expr(): T["expr"];
  comandos(): T["block"][];
  SINO?(): TerminalNode | null;
  SENAO?(): TerminalNode | null;
  KW_SENAO_TILDE?(): TerminalNode | null;
}

export interface ForNode<T extends TreeParts = FamilyParts> extends ParserRuleContext {
  ID(): TerminalNode;
  expr(): T["expr"][];
  comandos(): T["block"];
}

export interface WhileNode<T extends TreeParts = FamilyParts> extends ParserRuleContext {
  expr(): T["expr"];
  comandos(): T["block"];
}

export interface RepeatNode<T extends TreeParts = FamilyParts> extends ParserRuleContext {
  comandos(): T["block"];
  expr(): T["expr"];
}

export interface SwitchNode<T extends TreeParts = FamilyParts> extends ParserRuleContext {
  expr(): T["expr"];
  casoLista(): CaseListNode<T>;
  comandos(): T["block"] | null;
  OTRO?(): TerminalNode | null;
  OUTROCASO?(): TerminalNode | null;
}

export interface CaseListNode<T extends TreeParts = FamilyParts> extends ParserRuleContext {
  expr(): T["expr"][];
  comandos(): T["block"][];
}

export interface DeclarationNode extends ParserRuleContext {
  idLista(): IdListNode;
  tipoDato(): DataTypeNode;
}

/** Exactly one of the type kinds is present. */
export interface DataTypeNode extends ParserRuleContext {
  tipoDatoEntero(): ParserRuleContext | null;
  tipoDatoReal(): ParserRuleContext | null;
  tipoDatoCaracter(): ParserRuleContext | null;
  tipoDatoTexto(): ParserRuleContext | null;
  tipoDatoLogico(): ParserRuleContext | null;
}

export interface AssignmentNode<T extends TreeParts = FamilyParts> extends ParserRuleContext {
  ID(): TerminalNode;
  exprLista(): ExprListNode<T> | null;
  expr(): T["expr"];
}

export interface DimensionNode<T extends TreeParts = FamilyParts> extends ParserRuleContext {
  varArreglo(): ArrayElementNode<T>[];
}

/** VisualG's escreva writes without a line break, escreval with one. */
export interface WriteNode<T extends TreeParts = FamilyParts> extends ParserRuleContext {
  exprLista(): ExprListNode<T>;
  ESCREVA?(): TerminalNode | null;
}

export interface ReadNode<T extends TreeParts = FamilyParts> extends ParserRuleContext {
  idLista(): IdListNode | null;
  arregloLista(): ArrayElementListNode<T> | null;
}

/** A key wait has no duration; a timed wait names its unit by one of the unit tokens. */
export interface WaitNode<T extends TreeParts = FamilyParts> extends ParserRuleContext {
  expr(): T["expr"] | null;
  TECLA?(): TerminalNode | null;
  MILISEGUNDOS?(): TerminalNode | null;
  MILISSEGUNDOS?(): TerminalNode | null;
}

export interface PseintWaitNode extends WaitNode<PseintParts> {
  TECLA(): TerminalNode | null;
  MILISEGUNDOS(): TerminalNode | null;
}

export interface CallStatementNode<T extends TreeParts = FamilyParts> extends ParserRuleContext {
  llamarFuncion(): CallNode<T>;
}

export interface CallNode<T extends TreeParts = FamilyParts> extends ParserRuleContext {
  ID(): TerminalNode;
  exprLista(): ExprListNode<T> | null;
}

export interface ExprListNode<T extends TreeParts = FamilyParts> extends ParserRuleContext {
  expr(): T["expr"][];
}

export interface IdListNode extends ParserRuleContext {
  ID(): TerminalNode[];
}

export interface ArrayElementListNode<T extends TreeParts = FamilyParts> extends ParserRuleContext {
  varArreglo(): ArrayElementNode<T>[];
}

export interface ArrayElementNode<T extends TreeParts = FamilyParts> extends ParserRuleContext {
  ID(): TerminalNode;
  exprLista(): ExprListNode<T>;
}

export type PseintProgramNode = ProgramNode<PseintParts>;
export type PseintProcedureNode = ProcedureNode<PseintParts>;
export type PseintIfNode = IfNode<PseintParts>;
export type PseintForNode = ForNode<PseintParts>;
export type PseintWhileNode = WhileNode<PseintParts>;
export type PseintRepeatNode = RepeatNode<PseintParts>;
export type PseintSwitchNode = SwitchNode<PseintParts>;
export type PseintAssignmentNode = AssignmentNode<PseintParts>;
export type PseintDimensionNode = DimensionNode<PseintParts>;
export type PseintWriteNode = WriteNode<PseintParts>;
export type PseintReadNode = ReadNode<PseintParts>;
export type PseintCallNode = CallNode<PseintParts>;
export type PseintExprListNode = ExprListNode<PseintParts>;
export type PseintArrayElementNode = ArrayElementNode<PseintParts>;

/**
 * The expression chain of the strict and flexible grammars. A labelled rule (`unaryExpr`,
 * `primaryExpr`, `funcionIntegrada`, `valor`) is one view whose optional accessors are those of
 * its alternatives: the accessor present tells which alternative the parser took.
 */

export interface ExprNode extends ParserRuleContext {
  orExpr(): OrNode;
}

export interface OrNode extends ParserRuleContext {
  andExpr(): AndNode[];
}

export interface AndNode extends ParserRuleContext {
  compExpr(): ComparisonNode[];
}

export interface ComparisonNode extends ParserRuleContext {
  addExpr(): AdditionNode[];
  COMPOP(): TerminalNode | null;
  /** Only in the flexible grammar, where "=" also compares. */
  ASIGOP_EQUAL?(): TerminalNode | null;
}

/** The operators of an `addExpr` or `mulExpr` are its odd children, between the operands. */
export interface AdditionNode extends ParserRuleContext {
  mulExpr(): MultiplicationNode[];
}

export interface MultiplicationNode extends ParserRuleContext {
  powExpr(): PowerNode[];
}

export interface PowerNode extends ParserRuleContext {
  unaryExpr(): UnaryNode[];
}

/** `UnaryMinus` (RESOP), `UnaryNot` (NEGOP) or `UnaryPrimary` (primaryExpr). */
export interface UnaryNode extends ParserRuleContext {
  RESOP?(): TerminalNode;
  NEGOP?(): TerminalNode;
  unaryExpr?(): UnaryNode;
  primaryExpr?(): PrimaryNode;
}

/** `ParenExpr`, `BuiltinFunc`, `FuncCall`, `ArrayAccess`, `LiteralValue` or `Variable`. */
export interface PrimaryNode extends ParserRuleContext {
  expr?(): ExprNode;
  funcionIntegrada?(): BuiltinNode;
  llamarFuncion?(): PseintCallNode;
  varArreglo?(): PseintArrayElementNode;
  valor?(): LiteralNode;
  ID?(): TerminalNode;
}

/** A built-in function: its keyword is the first token; one argument, or a list of them. */
export interface BuiltinNode extends ParserRuleContext {
  expr?(): ExprNode;
  exprLista?(): PseintExprListNode;
}

export interface LiteralNode extends ParserRuleContext {
  INT?(): TerminalNode;
  DOUBLE?(): TerminalNode;
  STRING?(): TerminalNode;
  BOOL?(): TerminalNode;
}

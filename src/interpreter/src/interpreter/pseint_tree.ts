import type { ParseTree, TerminalNode, Token } from "antlr4ng";

/**
 * The parse-tree shape that the strict and the flexible PSeInt grammars share. Their context
 * classes are distinct types with the same accessors, so the walker reads both through these
 * structural views. A labelled rule (`unaryExpr`, `primaryExpr`, `funcionIntegrada`, `valor`)
 * is one view whose optional accessors are those of its alternatives: the accessor present
 * tells which alternative the parser took.
 */

interface RuleNode {
  readonly start: Token | null;
  getChild(index: number): ParseTree | null;
  getChildCount(): number;
}

export interface ProgramNode extends RuleNode {
  procedimiento(): ProcedureNode[];
  principal(): MainNode;
}

export interface ProcedureNode extends RuleNode {
  ID(): TerminalNode[];
  ASIGOP(): TerminalNode | null;
  idLista(): IdListNode | null;
  comandos(): BlockNode;
}

export interface MainNode extends RuleNode {
  comandos(): BlockNode;
}

export interface BlockNode extends RuleNode {
  comando(): CommandNode[];
}

export interface CommandNode extends RuleNode {
  bloqueSi(): IfNode | null;
  bloquePara(): ForNode | null;
  bloqueMientras(): WhileNode | null;
  bloqueRepetir(): RepeatNode | null;
  bloqueSegun(): SwitchNode | null;
  bloqueDeclaracion(): DeclarationNode | null;
  bloqueAsignacion(): AssignmentNode | null;
  bloqueDimension(): DimensionNode | null;
  bloqueBorrarPantalla(): RuleNode | null;
  bloqueEscribir(): WriteNode | null;
  bloqueEscribirSinSaltar(): WriteNode | null;
  bloqueLeer(): ReadNode | null;
  bloqueEsperar(): WaitNode | null;
  bloqueLlamarFuncion(): CallStatementNode | null;
}

export interface IfNode extends RuleNode {
  expr(): ExprNode;
  comandos(): BlockNode[];
}

export interface ForNode extends RuleNode {
  ID(): TerminalNode;
  expr(): ExprNode[];
  comandos(): BlockNode;
}

export interface WhileNode extends RuleNode {
  expr(): ExprNode;
  comandos(): BlockNode;
}

export interface RepeatNode extends RuleNode {
  comandos(): BlockNode;
  expr(): ExprNode;
}

export interface SwitchNode extends RuleNode {
  expr(): ExprNode;
  casoLista(): CaseListNode;
  comandos(): BlockNode | null;
}

export interface CaseListNode extends RuleNode {
  expr(): ExprNode[];
  comandos(): BlockNode[];
}

export interface DeclarationNode extends RuleNode {
  idLista(): IdListNode;
  tipoDato(): TypeNode;
}

export interface TypeNode extends RuleNode {
  tipoDatoEntero(): RuleNode | null;
  tipoDatoReal(): RuleNode | null;
  tipoDatoCaracter(): RuleNode | null;
  tipoDatoTexto(): RuleNode | null;
  tipoDatoLogico(): RuleNode | null;
}

export interface AssignmentNode extends RuleNode {
  ID(): TerminalNode;
  exprLista(): ExprListNode | null;
  expr(): ExprNode;
}

export interface DimensionNode extends RuleNode {
  varArreglo(): ArrayElementNode[];
}

export interface WriteNode extends RuleNode {
  exprLista(): ExprListNode;
}

export interface ReadNode extends RuleNode {
  idLista(): IdListNode | null;
  arregloLista(): ArrayElementListNode | null;
}

export interface WaitNode extends RuleNode {
  TECLA(): TerminalNode | null;
  expr(): ExprNode | null;
  MILISEGUNDOS(): TerminalNode | null;
}

export interface CallStatementNode extends RuleNode {
  llamarFuncion(): CallNode;
}

export interface CallNode extends RuleNode {
  ID(): TerminalNode;
  exprLista(): ExprListNode | null;
}

export interface ExprListNode extends RuleNode {
  expr(): ExprNode[];
}

export interface IdListNode extends RuleNode {
  ID(): TerminalNode[];
}

export interface ArrayElementListNode extends RuleNode {
  varArreglo(): ArrayElementNode[];
}

export interface ArrayElementNode extends RuleNode {
  ID(): TerminalNode;
  exprLista(): ExprListNode;
}

export interface ExprNode extends RuleNode {
  orExpr(): OrNode;
}

export interface OrNode extends RuleNode {
  andExpr(): AndNode[];
}

export interface AndNode extends RuleNode {
  compExpr(): ComparisonNode[];
}

export interface ComparisonNode extends RuleNode {
  addExpr(): AdditionNode[];
  COMPOP(): TerminalNode | null;
  /** Only in the flexible grammar, where "=" also compares. */
  ASIGOP_EQUAL?(): TerminalNode | null;
}

/** The operators of an `addExpr` or `mulExpr` are its odd children, between the operands. */
export interface AdditionNode extends RuleNode {
  mulExpr(): MultiplicationNode[];
}

export interface MultiplicationNode extends RuleNode {
  powExpr(): PowerNode[];
}

export interface PowerNode extends RuleNode {
  unaryExpr(): UnaryNode[];
}

/** `UnaryMinus` (RESOP), `UnaryNot` (NEGOP) or `UnaryPrimary` (primaryExpr). */
export interface UnaryNode extends RuleNode {
  RESOP?(): TerminalNode;
  NEGOP?(): TerminalNode;
  unaryExpr?(): UnaryNode;
  primaryExpr?(): PrimaryNode;
}

/** `ParenExpr`, `BuiltinFunc`, `FuncCall`, `ArrayAccess`, `LiteralValue` or `Variable`. */
export interface PrimaryNode extends RuleNode {
  expr?(): ExprNode;
  funcionIntegrada?(): BuiltinNode;
  llamarFuncion?(): CallNode;
  varArreglo?(): ArrayElementNode;
  valor?(): LiteralNode;
  ID?(): TerminalNode;
}

/** A built-in function: its keyword is the first token; one argument, or a list of them. */
export interface BuiltinNode extends RuleNode {
  expr?(): ExprNode;
  exprLista?(): ExprListNode;
}

export interface LiteralNode extends RuleNode {
  INT?(): TerminalNode;
  DOUBLE?(): TerminalNode;
  STRING?(): TerminalNode;
  BOOL?(): TerminalNode;
}

import type { ParserRuleContext, TerminalNode } from "antlr4ng";

/**
 * The accessors that the strict, flexible and VisualG grammars give their nodes under the same
 * names, so that one set of routines walks all three trees. Where the grammars differ (the
 * shape of a block, the else and otherwise keywords, VisualG's built-in statements) the
 * accessor is optional here.
 */

export interface RootNode extends ParserRuleContext {
  procedimiento(): ProcedureNode[];
  principal(): MainNode;
}

export interface MainNode extends ParserRuleContext {
  comandos(): BlockNode;
}

export interface ProcedureNode extends ParserRuleContext {
  ID(): TerminalNode[];
  idLista(): IdListNode | null;
  comandos(): BlockNode;
}

/** Strict and flexible: `comando()` lists the commands. VisualG: one link of a chain. */
export interface BlockNode extends ParserRuleContext {
  comando(): CommandNode[] | CommandNode | null;
  comandos?(): BlockNode | null;
}

export interface CommandNode extends ParserRuleContext {
  bloqueAsignacion(): AssignmentNode | null;
  bloqueEscribir(): WriteNode | null;
  bloqueEscribirSinSaltar?(): WriteNode | null;
  bloqueLeer(): ReadNode | null;
  bloqueSi(): IfNode | null;
  bloquePara(): ForNode | null;
  bloqueMientras(): WhileNode | null;
  bloqueRepetir(): RepeatNode | null;
  bloqueSegun(): SwitchNode | null;
  bloqueDeclaracion(): DeclarationNode | null;
  bloqueDimension(): DimensionNode | null;
  bloqueBorrarPantalla(): ParserRuleContext | null;
  bloqueLlamarFuncion(): CallStatementNode | null;
  bloqueEsperar(): WaitNode | null;
  bloqueFuncionRaizCuadrada?(): ParserRuleContext | null;
  bloqueFuncionAleatorio?(): ParserRuleContext | null;
  bloqueFuncionTrunc?(): ParserRuleContext | null;
  bloqueFuncionRedon?(): ParserRuleContext | null;
  bloqueFuncionAbs?(): ParserRuleContext | null;
}

export interface AssignmentNode extends ParserRuleContext {
  ID(): TerminalNode | null;
  exprLista(): ParserRuleContext | null;
  expr(): ParserRuleContext | null;
}

/** VisualG's escreva writes without a line break, escreval with one. */
export interface WriteNode extends ParserRuleContext {
  exprLista(): ParserRuleContext | null;
  ESCREVA?(): TerminalNode | null;
}

export interface ReadNode extends ParserRuleContext {
  idLista(): IdListNode | null;
  arregloLista(): ArrayListNode | null;
}

export interface ArrayListNode extends ParserRuleContext {
  varArreglo(): ArrayNode[];
}

export interface DeclarationNode extends ParserRuleContext {
  idLista(): IdListNode | null;
  tipoDato(): DataTypeNode | null;
}

/** Exactly one of the type kinds is present. */
export interface DataTypeNode extends ParserRuleContext {
  tipoDatoEntero(): ParserRuleContext | null;
  tipoDatoReal(): ParserRuleContext | null;
  tipoDatoCaracter(): ParserRuleContext | null;
  tipoDatoTexto(): ParserRuleContext | null;
  tipoDatoLogico(): ParserRuleContext | null;
}

export interface IdListNode extends ParserRuleContext {
  ID(): TerminalNode[];
}

export interface IfNode extends ParserRuleContext {
  expr(): ParserRuleContext | null;
  comandos(): BlockNode[];
  SINO?(): TerminalNode | null;
  SENAO?(): TerminalNode | null;
  KW_SENAO_TILDE?(): TerminalNode | null;
}

export interface ForNode extends ParserRuleContext {
  ID(): TerminalNode | null;
  expr(): ParserRuleContext[];
  comandos(): BlockNode | null;
}

export interface WhileNode extends ParserRuleContext {
  expr(): ParserRuleContext | null;
  comandos(): BlockNode | null;
}

export interface RepeatNode extends ParserRuleContext {
  comandos(): BlockNode | null;
  expr(): ParserRuleContext | null;
}

export interface SwitchNode extends ParserRuleContext {
  expr(): ParserRuleContext | null;
  casoLista(): CaseListNode | null;
  comandos(): BlockNode | null;
  OTRO?(): TerminalNode | null;
  OUTROCASO?(): TerminalNode | null;
}

export interface CaseListNode extends ParserRuleContext {
  expr(): ParserRuleContext[];
  comandos(): BlockNode[];
}

export interface DimensionNode extends ParserRuleContext {
  varArreglo(): ArrayNode[];
}

export interface ArrayNode extends ParserRuleContext {
  ID(): TerminalNode | null;
  exprLista(): ParserRuleContext | null;
}

export interface CallStatementNode extends ParserRuleContext {
  llamarFuncion(): ParserRuleContext | null;
}

/** A key wait has no duration; a timed wait names its unit by one of the unit tokens. */
export interface WaitNode extends ParserRuleContext {
  expr(): ParserRuleContext | null;
  MILISEGUNDOS?(): TerminalNode | null;
  MILISSEGUNDOS?(): TerminalNode | null;
}

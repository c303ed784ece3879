/*
 * Walks the parse tree of a strict PSeInt program with one operation for each kind of node. A
 * node's accept calls the operation for its kind, and visitChildren calls accept on the children
 * in turn, so control goes down the tree and results come back up. The class keeps no state of its
 * own, so whatever a walk gathers belongs to the subclass. An override takes over its whole
 * subtree: unless it calls visitChildren, visits the children itself or calls super, nothing below
 * that node is reached. The grammar's types are imported as types only, which leaves the antlr4ng
 * base class as the one runtime import.
 */
import { AbstractParseTreeVisitor } from "antlr4ng";
import type {
  AddExprContext,
  AndExprContext,
  ArrayAccessContext,
  ArregloListaContext,
  BloqueAsignacionContext,
  BloqueBorrarPantallaContext,
  BloqueDeclaracionContext,
  BloqueDimensionContext,
  BloqueEscribirContext,
  BloqueEscribirSinSaltarContext,
  BloqueEsperarContext,
  BloqueLeerContext,
  BloqueLlamarFuncionContext,
  BloqueMientrasContext,
  BloqueParaContext,
  BloqueRepetirContext,
  BloqueSegunContext,
  BloqueSiContext,
  BoolLiteralContext,
  BuiltinFuncContext,
  CasoListaContext,
  ComandoContext,
  ComandosContext,
  CompExprContext,
  DoubleLiteralContext,
  ExprContext,
  ExprListaContext,
  FuncAbsContext,
  FuncAcosContext,
  FuncAleatorioContext,
  FuncAsenContext,
  FuncAtanContext,
  FuncCallContext,
  FuncConcatenarContext,
  FuncConvertirANumeroContext,
  FuncConvertirATextoContext,
  FuncCosContext,
  FuncExpContext,
  FuncLnContext,
  FuncLongitudContext,
  FuncMayusculasContext,
  FuncMinusculasContext,
  FuncRaizCuadradaContext,
  FuncRedonContext,
  FuncSenContext,
  FuncSubcadenaContext,
  FuncTanContext,
  FuncTruncContext,
  IdListaContext,
  IntLiteralContext,
  LiteralValueContext,
  LlamarFuncionContext,
  MulExprContext,
  OrExprContext,
  ParenExprContext,
  PowExprContext,
  PrincipalContext,
  ProcedimientoContext,
  PseintContext,
  StringLiteralContext,
  TipoDatoCaracterContext,
  TipoDatoContext,
  TipoDatoEnteroContext,
  TipoDatoLogicoContext,
  TipoDatoRealContext,
  TipoDatoTextoContext,
  UnaryMinusContext,
  UnaryNotContext,
  UnaryPrimaryContext,
  VarArregloContext,
  VariableContext,
} from "./pseintGrammarParser";
import type { pseintGrammarVisitor } from "./pseintGrammarVisitor";

/**
 * The default visitor of the strict PSeInt tree: every operation visits the node's children in
 * order and returns the last child's result. Subclasses override operations as ordinary methods.
 *
 * It extends the runtime's visitor base directly rather than the generated `pseintGrammarVisitor`,
 * whose operations are optional instance fields that would hide a subclass's methods.
 */
export class pseintGrammarBaseVisitor<Result>
  extends AbstractParseTreeVisitor<Result>
  implements pseintGrammarVisitor<Result | null>
{
  /**
   * The result starts as null and each child's result replaces the one before. Tokens give null
   * through visitTerminal, so a node that ends in a token returns null even if an earlier child
   * gave a value. A subclass that needs the results of all children can override aggregateResult
   * instead of every operation.
   */
  visitPseint(ctx: PseintContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * The body is walked where the procedure is declared, not where it is called. Its names and
   * parameters are ID tokens, which have no operation here and must be read from ctx.
   */
  visitProcedimiento(ctx: ProcedimientoContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitPrincipal(ctx: PrincipalContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * A block lists its commands side by side, so a long block does not deepen the recursion. The
   * result is that of the last command, and a block without children gives null.
   */
  visitComandos(ctx: ComandosContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitComando(ctx: ComandoContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * No condition is evaluated, so the commands of both branches are visited. An override that
   * executes code must choose one entry of ctx.comandos() itself.
   */
  visitBloqueSi(ctx: BloqueSiContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * The loop body is visited once, whatever the bounds are. The same holds for the other two loops
   * below, so repetition has to come from an override.
   */
  visitBloquePara(ctx: BloqueParaContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitBloqueMientras(ctx: BloqueMientrasContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitBloqueRepetir(ctx: BloqueRepetirContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * The commands of every case are visited, and those of the default branch too when
   * ctx.comandos() is not null.
   */
  visitBloqueSegun(ctx: BloqueSegunContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitBloqueDeclaracion(ctx: BloqueDeclaracionContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * Both the assigned expression and, when there is one, the expression list of the target are
   * visited. The target's ID is a token and adds nothing to the result.
   */
  visitBloqueAsignacion(ctx: BloqueAsignacionContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitBloqueDimension(ctx: BloqueDimensionContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitBloqueBorrarPantalla(ctx: BloqueBorrarPantallaContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitBloqueEscribir(ctx: BloqueEscribirContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * Either an idLista or an arregloLista may be present, so an override has to test both accessors
   * for null.
   */
  visitBloqueLeer(ctx: BloqueLeerContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * A wait for a key has no expression, so ctx.expr() may be null here.
   */
  visitBloqueEsperar(ctx: BloqueEsperarContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitBloqueEscribirSinSaltar(ctx: BloqueEscribirSinSaltarContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitBloqueLlamarFuncion(ctx: BloqueLlamarFuncionContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * Top of the expression chain. A lone 5 passes through ten nodes: expr, orExpr, andExpr,
   * compExpr, addExpr, mulExpr, powExpr, UnaryPrimary, LiteralValue and IntLiteral. A value
   * returned by an overridden visitIntLiteral comes up unchanged, as each level above has a single
   * child.
   */
  visitExpr(ctx: ExprContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * All operands are visited, with no short circuit, here and in visitAndExpr.
   */
  visitOrExpr(ctx: OrExprContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitAndExpr(ctx: AndExprContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * COMPOP is null when there is a single operand; the node then only passes that operand's result
   * on.
   */
  visitCompExpr(ctx: CompExprContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * Operands and operators alternate: 2 - 3 + 4 has its operands at children 0, 2 and 4 and its
   * operators at 1 and 3. By default only the result for 4 survives. An override that computes
   * must fold from left to right and read each odd child, since the operators can differ.
   */
  visitAddExpr(ctx: AddExprContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitMulExpr(ctx: MulExprContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitPowExpr(ctx: PowExprContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * The sign is not applied: without an override the operand's result comes back as it is. The
   * rule unaryExpr has no operation of its own; its three labelled alternatives have one each.
   */
  visitUnaryMinus(ctx: UnaryMinusContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitUnaryNot(ctx: UnaryNotContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitUnaryPrimary(ctx: UnaryPrimaryContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitParenExpr(ctx: ParenExprContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitBuiltinFunc(ctx: BuiltinFuncContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitFuncCall(ctx: FuncCallContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitArrayAccess(ctx: ArrayAccessContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * Leads to one of the four literal operations further down, according to the token the parser
   * matched.
   */
  visitLiteralValue(ctx: LiteralValueContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitVariable(ctx: VariableContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * From here to visitFuncExp, each built-in function is an alternative of one rule with its own
   * operation. Nothing is computed; only the arguments below are walked.
   */
  visitFuncRaizCuadrada(ctx: FuncRaizCuadradaContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitFuncAleatorio(ctx: FuncAleatorioContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitFuncConvertirATexto(ctx: FuncConvertirATextoContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitFuncConvertirANumero(ctx: FuncConvertirANumeroContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitFuncTrunc(ctx: FuncTruncContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitFuncRedon(ctx: FuncRedonContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitFuncAbs(ctx: FuncAbsContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitFuncLongitud(ctx: FuncLongitudContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitFuncSubcadena(ctx: FuncSubcadenaContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitFuncConcatenar(ctx: FuncConcatenarContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitFuncMayusculas(ctx: FuncMayusculasContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitFuncMinusculas(ctx: FuncMinusculasContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitFuncSen(ctx: FuncSenContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitFuncCos(ctx: FuncCosContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitFuncTan(ctx: FuncTanContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitFuncAsen(ctx: FuncAsenContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitFuncAcos(ctx: FuncAcosContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitFuncAtan(ctx: FuncAtanContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitFuncLn(ctx: FuncLnContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitFuncExp(ctx: FuncExpContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * A literal holds just a token, so this gives null until a subclass reads the token's text. The
   * other three literals behave alike.
   */
  visitIntLiteral(ctx: IntLiteralContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitDoubleLiteral(ctx: DoubleLiteralContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitStringLiteral(ctx: StringLiteralContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitBoolLiteral(ctx: BoolLiteralContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitExprLista(ctx: ExprListaContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitIdLista(ctx: IdListaContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitCasoLista(ctx: CasoListaContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * Visits the arguments, if any, and does not follow the call into the procedure, so recursive
   * programs cannot make the walk endless.
   */
  visitLlamarFuncion(ctx: LlamarFuncionContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitArregloLista(ctx: ArregloListaContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitVarArreglo(ctx: VarArregloContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * Exactly one of the five kinds below is present, so the result is that kind's.
   */
  visitTipoDato(ctx: TipoDatoContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitTipoDatoEntero(ctx: TipoDatoEnteroContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitTipoDatoReal(ctx: TipoDatoRealContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitTipoDatoCaracter(ctx: TipoDatoCaracterContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitTipoDatoTexto(ctx: TipoDatoTextoContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitTipoDatoLogico(ctx: TipoDatoLogicoContext): Result | null {
    return this.visitChildren(ctx);
  }
}

import type {
  PseintContext,
  ProcedimientoContext,
  PrincipalContext,
  ComandosContext,
  ComandoContext,
  BloqueSiContext,
  BloqueParaContext,
  BloqueMientrasContext,
  BloqueRepetirContext,
  BloqueSegunContext,
  BloqueDeclaracionContext,
  BloqueAsignacionContext,
  BloqueDimensionContext,
  BloqueBorrarPantallaContext,
  BloqueEscribirContext,
  BloqueLeerContext,
  BloqueEsperarContext,
  BloqueFuncionRaizCuadradaContext,
  BloqueFuncionAleatorioContext,
  BloqueFuncionTruncContext,
  BloqueFuncionRedonContext,
  BloqueFuncionAbsContext,
  BloqueLlamarFuncionContext,
  ExprContext,
  ValorContext,
  ExprListaContext,
  IdListaContext,
  CasoListaContext,
  LlamarFuncionContext,
  ArregloListaContext,
  VarArregloContext,
  TipoDatoContext,
  TipoDatoEnteroContext,
  TipoDatoRealContext,
  TipoDatoCaracterContext,
  TipoDatoTextoContext,
  TipoDatoLogicoContext,
} from "./pseintVisualgGrammarParser";
import { pseintVisualgGrammarVisitor } from "./pseintVisualgGrammarVisitor";

/**
 * Visitor whose every operation visits the node's children and aggregates their results
 * (null unless a subclass changes the aggregation).
 *
 * Operations are instance properties, as in the generated visitor, so a subclass overrides
 * one with `override visitX = (ctx) => ...`.
 */
export class pseintVisualgGrammarBaseVisitor<
  Result,
> extends pseintVisualgGrammarVisitor<Result | null> {
  override visitPseint = (ctx: PseintContext): Result | null => this.visitChildren(ctx);
  override visitProcedimiento = (ctx: ProcedimientoContext): Result | null =>
    this.visitChildren(ctx);
  override visitPrincipal = (ctx: PrincipalContext): Result | null => this.visitChildren(ctx);
  override visitComandos = (ctx: ComandosContext): Result | null => this.visitChildren(ctx);
  override visitComando = (ctx: ComandoContext): Result | null => this.visitChildren(ctx);
  override visitBloqueSi = (ctx: BloqueSiContext): Result | null => this.visitChildren(ctx);
  override visitBloquePara = (ctx: BloqueParaContext): Result | null => this.visitChildren(ctx);
  override visitBloqueMientras = (ctx: BloqueMientrasContext): Result | null =>
    this.visitChildren(ctx);
  override visitBloqueRepetir = (ctx: BloqueRepetirContext): Result | null =>
    this.visitChildren(ctx);
  override visitBloqueSegun = (ctx: BloqueSegunContext): Result | null => this.visitChildren(ctx);
  override visitBloqueDeclaracion = (ctx: BloqueDeclaracionContext): Result | null =>
    this.visitChildren(ctx);
  override visitBloqueAsignacion = (ctx: BloqueAsignacionContext): Result | null =>
    this.visitChildren(ctx);
  override visitBloqueDimension = (ctx: BloqueDimensionContext): Result | null =>
    this.visitChildren(ctx);
  override visitBloqueBorrarPantalla = (ctx: BloqueBorrarPantallaContext): Result | null =>
    this.visitChildren(ctx);
  override visitBloqueEscribir = (ctx: BloqueEscribirContext): Result | null =>
    this.visitChildren(ctx);
  override visitBloqueLeer = (ctx: BloqueLeerContext): Result | null => this.visitChildren(ctx);
  override visitBloqueEsperar = (ctx: BloqueEsperarContext): Result | null =>
    this.visitChildren(ctx);
  override visitBloqueFuncionRaizCuadrada = (
    ctx: BloqueFuncionRaizCuadradaContext,
  ): Result | null => this.visitChildren(ctx);
  override visitBloqueFuncionAleatorio = (ctx: BloqueFuncionAleatorioContext): Result | null =>
    this.visitChildren(ctx);
  override visitBloqueFuncionTrunc = (ctx: BloqueFuncionTruncContext): Result | null =>
    this.visitChildren(ctx);
  override visitBloqueFuncionRedon = (ctx: BloqueFuncionRedonContext): Result | null =>
    this.visitChildren(ctx);
  override visitBloqueFuncionAbs = (ctx: BloqueFuncionAbsContext): Result | null =>
    this.visitChildren(ctx);
  override visitBloqueLlamarFuncion = (ctx: BloqueLlamarFuncionContext): Result | null =>
    this.visitChildren(ctx);
  override visitExpr = (ctx: ExprContext): Result | null => this.visitChildren(ctx);
  override visitValor = (ctx: ValorContext): Result | null => this.visitChildren(ctx);
  override visitExprLista = (ctx: ExprListaContext): Result | null => this.visitChildren(ctx);
  override visitIdLista = (ctx: IdListaContext): Result | null => this.visitChildren(ctx);
  override visitCasoLista = (ctx: CasoListaContext): Result | null => this.visitChildren(ctx);
  override visitLlamarFuncion = (ctx: LlamarFuncionContext): Result | null =>
    this.visitChildren(ctx);
  override visitArregloLista = (ctx: ArregloListaContext): Result | null => this.visitChildren(ctx);
  override visitVarArreglo = (ctx: VarArregloContext): Result | null => this.visitChildren(ctx);
  override visitTipoDato = (ctx: TipoDatoContext): Result | null => this.visitChildren(ctx);
  override visitTipoDatoEntero = (ctx: TipoDatoEnteroContext): Result | null =>
    this.visitChildren(ctx);
  override visitTipoDatoReal = (ctx: TipoDatoRealContext): Result | null => this.visitChildren(ctx);
  override visitTipoDatoCaracter = (ctx: TipoDatoCaracterContext): Result | null =>
    this.visitChildren(ctx);
  override visitTipoDatoTexto = (ctx: TipoDatoTextoContext): Result | null =>
    this.visitChildren(ctx);
  override visitTipoDatoLogico = (ctx: TipoDatoLogicoContext): Result | null =>
    this.visitChildren(ctx);
}

/*
 * Walks the parse tree of a VisualG program, passing control from a node's accept to the operation
 * for its kind and on to the children through visitChildren. Results come back up the same way,
 * and the class holds no state between calls. The tree differs in shape from the strict one:
 * blocks are chains, and all expression forms share one operation. Overrides written for the
 * strict visitor therefore do not carry over unchanged.
 */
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
import type { pseintVisualgGrammarVisitor } from "./pseintVisualgGrammarVisitor";
import { AbstractParseTreeVisitor } from "antlr4ng";

/**
 * The default visitor of this tree: every operation visits the node's children in order and
 * returns the last child's result. Subclasses override operations as ordinary methods.
 *
 * It extends the runtime's visitor base directly rather than the generated `pseintVisualgGrammarVisitor`,
 * whose operations are optional instance fields that would hide a subclass's methods.
 */
export class pseintVisualgGrammarBaseVisitor<Result>
  extends AbstractParseTreeVisitor<Result>
  implements pseintVisualgGrammarVisitor<Result | null>
{
  /**
   * A child that is a token gives null, and the last child decides, so null can simply mean that
   * the node ends in a token.
   */
  visitPseint(ctx: PseintContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitProcedimiento(ctx: ProcedimientoContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitPrincipal(ctx: PrincipalContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * A block is one link of a chain: a command and, below it, the block with the rest. Three
   * commands thus nest three links deep, and the recursion grows with the length of the block. An
   * override that handles only ctx.comando() and does not go on to ctx.comandos() drops the
   * commands that follow.
   */
  visitComandos(ctx: ComandosContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitComando(ctx: ComandoContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * Both branches are walked, as the condition is not evaluated.
   */
  visitBloqueSi(ctx: BloqueSiContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * The body is walked once here and in the two loops below, however often the program would
   * repeat it.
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
   * All cases are walked, whichever one the value would select.
   */
  visitBloqueSegun(ctx: BloqueSegunContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitBloqueDeclaracion(ctx: BloqueDeclaracionContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitBloqueAsignacion(ctx: BloqueAsignacionContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitBloqueDimension(ctx: BloqueDimensionContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitBloqueBorrarPantalla(ctx: BloqueBorrarPantallaContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * Serves both forms of writing, with and without a line break. An override tells them apart by
   * ctx.ESCREVA(), which is present for the form without a break.
   */
  visitBloqueEscribir(ctx: BloqueEscribirContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitBloqueLeer(ctx: BloqueLeerContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitBloqueEsperar(ctx: BloqueEsperarContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * This function and the four after it can stand as commands of their own in this tree, so they
   * are reached from visitComando and not only through expressions.
   */
  visitBloqueFuncionRaizCuadrada(ctx: BloqueFuncionRaizCuadradaContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitBloqueFuncionAleatorio(ctx: BloqueFuncionAleatorioContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitBloqueFuncionTrunc(ctx: BloqueFuncionTruncContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitBloqueFuncionRedon(ctx: BloqueFuncionRedonContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitBloqueFuncionAbs(ctx: BloqueFuncionAbsContext): Result | null {
    return this.visitChildren(ctx);
  }

  visitBloqueLlamarFuncion(ctx: BloqueLlamarFuncionContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * Every form of expression arrives here, since the rule has no labelled alternatives with
   * operations of their own. An override has to work out the form from the children of ctx, and
   * the default result is just that of the last child, with no operator applied.
   */
  visitExpr(ctx: ExprContext): Result | null {
    return this.visitChildren(ctx);
  }

  /**
   * A value made of a single token gives null by default; its text has to be read from ctx.
   */
  visitValor(ctx: ValorContext): Result | null {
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
   * Reaches the arguments but not the body of the called procedure, which is walked at its
   * declaration.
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
   * Hands on the result of the one type kind present. Those kinds are told apart by which
   * operation below is called, so a subclass can override the five or test the accessors here.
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

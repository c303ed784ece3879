export { pseintFlexibleGrammarBaseVisitor } from "./pseintFlexibleGrammarBaseVisitor";
export { pseintFlexibleGrammarLexer } from "./pseintFlexibleGrammarLexer";
export {
  BloqueAsignacionContext,
  BloqueDeclaracionContext,
  BloqueDimensionContext,
  BloqueEscribirContext,
  BloqueEscribirSinSaltarContext,
  BloqueLeerContext,
  BloqueLlamarFuncionContext,
  BloqueMientrasContext,
  BloqueParaContext,
  BloqueRepetirContext,
  BloqueSegunContext,
  BloqueSiContext,
  ComandoContext,
  CompExprContext,
  LlamarFuncionContext,
  ProcedimientoContext,
  PseintContext,
  pseintFlexibleGrammarParser,
} from "./pseintFlexibleGrammarParser";

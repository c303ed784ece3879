/*
 * Benches 10,000 counted loop passes in VisuAlg with a parity test in each; the results are
 * 100,010,000 and 5,000.
 */
import { VISUALG } from "../bench_dialects";
import { loopRow } from "../dialect_rows";

export default loopRow(
  VISUALG,
  `algoritmo "laco"
var total, pares: inteiro
inicio
total <- 0
pares <- 0
para i de 1 ate 10000 faca
  se i mod 2 = 0 entao
    pares <- pares + 1
  fimse
  total <- total + i * 2
fimpara
escreval(total, pares)
fimalgoritmo`,
);

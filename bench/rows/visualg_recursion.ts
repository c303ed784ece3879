/*
 * Benches deep recursion in VisuAlg: `profundidade(9999)` must reach 0 before any addition is
 * done.
 */
import { VISUALG } from "../bench_dialects";
import { recursionRow } from "../dialect_rows";

export default recursionRow(
  VISUALG,
  `funcao r <- profundidade(n)
  se n = 0 entao
    r <- 0
  senao
    r <- 1 + profundidade(n - 1)
  fimse
fimfuncao

algoritmo "recursao"
escreval(profundidade(9999))
fimalgoritmo`,
);

/*
 * Benches deep recursion in strict PSeInt: `Profundidad(9999)` reaches 0 before any of its
 * additions can be done.
 */
import { PSEINT_STRICT } from "../bench_dialects";
import { recursionRow } from "../dialect_rows";

export default recursionRow(
  PSEINT_STRICT,
  `Funcion r <- Profundidad(n)
  Si n = 0 Entonces
    r <- 0;
  Sino
    r <- 1 + Profundidad(n - 1);
  FinSi
FinFuncion

Algoritmo recursion
Escribir Profundidad(9999);
FinAlgoritmo`,
);

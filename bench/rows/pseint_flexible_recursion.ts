/*
 * Benches deep recursion in flexible PSeInt: `Profundidad(9999)` goes down to 0 before the first
 * addition, so the calls from 9,999 to 0 are open together.
 */
import { PseintFlexibleInterpreter } from "../../src/interpreter/src/interpreter/pseint_flexible_interpreter";
import { defineRow } from "../bench_row";

export default defineRow({
  label: "PSeInt flexible: recursion 9,999 deep",
  interpreter: () => new PseintFlexibleInterpreter(),
  python: "pseint_recursion.py",
  program: `Funcion r <- Profundidad(n)
  Si n = 0 Entonces
    r <- 0
  Sino
    r <- 1 + Profundidad(n - 1)
  FinSi
FinFuncion

Algoritmo recursion
Escribir Profundidad(9999)
FinAlgoritmo`,
});

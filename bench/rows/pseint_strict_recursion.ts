import { PseintStrictInterpreter } from "../../src/interpreter/src/interpreter/pseint_strict_interpreter";
import { defineRow } from "../bench_row";

export default defineRow({
  label: "PSeInt strict: recursion 9,999 deep",
  interpreter: () => new PseintStrictInterpreter(),
  python: "pseint_recursion.py",
  program: `Funcion r <- Profundidad(n)
  Si n = 0 Entonces
    r <- 0;
  Sino
    r <- 1 + Profundidad(n - 1);
  FinSi
FinFuncion

Algoritmo recursion
Escribir Profundidad(9999);
FinAlgoritmo`,
});

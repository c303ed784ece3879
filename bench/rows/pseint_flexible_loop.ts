import { PseintFlexibleInterpreter } from "../../src/interpreter/src/interpreter/pseint_flexible_interpreter";
import { defineRow } from "../bench_row";

export default defineRow({
  label: "PSeInt flexible: 10,000 loop passes",
  interpreter: () => new PseintFlexibleInterpreter(),
  python: "pseint_loop.py",
  program: `Algoritmo lazo
total <- 0
pares <- 0
Para i <- 1 Hasta 10000 Hacer
  Si i MOD 2 = 0 Entonces
    pares <- pares + 1
  FinSi
  total <- total + i * 2
FinPara
Escribir total, " ", pares
FinAlgoritmo`,
});

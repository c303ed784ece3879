/*
 * Benches 10,000 counted loop passes in strict PSeInt, where the variables are declared and
 * statements end in semicolons; the sum is 100,010,000 with 5,000 even numbers, printed with a
 * space between.
 */
import { PseintStrictInterpreter } from "../../src/interpreter/src/interpreter/pseint_strict_interpreter";
import { defineRow } from "../bench_row";

export default defineRow({
  label: "PSeInt strict: 10,000 loop passes",
  interpreter: () => new PseintStrictInterpreter(),
  python: "pseint_loop.py",
  program: `Algoritmo lazo
Definir total, pares, i Como Entero;
total <- 0;
pares <- 0;
Para i <- 1 Hasta 10000 Hacer
  Si i MOD 2 = 0 Entonces
    pares <- pares + 1;
  FinSi
  total <- total + i * 2;
FinPara
Escribir total, " ", pares;
FinAlgoritmo`,
});

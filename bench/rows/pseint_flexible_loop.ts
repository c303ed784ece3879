/*
 * Benches 10,000 counted loop passes in flexible PSeInt, with a parity test in each; it prints
 * 100,010,000 and 5,000.
 */
import { PSEINT_FLEXIBLE } from "../bench_dialects";
import { loopRow } from "../dialect_rows";

export default loopRow(
  PSEINT_FLEXIBLE,
  `Algoritmo lazo
total <- 0
pares <- 0
Para i <- 1 Hasta 10000 Hacer
  Si i MOD 2 = 0 Entonces
    pares <- pares + 1
  FinSi
  total <- total + i * 2
FinPara
Escribir total, pares
FinAlgoritmo`,
);

import { PseintVisualgInterpreter } from "../../src/interpreter/src/interpreter/pseint_visualg_interpreter";
import { defineRow } from "../bench_row";

export default defineRow({
  label: "VisualG: 10,000 loop passes",
  interpreter: () => new PseintVisualgInterpreter(),
  python: "visualg_loop.py",
  program: `algoritmo "laco"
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
});

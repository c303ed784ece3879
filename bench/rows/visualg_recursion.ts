import { PseintVisualgInterpreter } from "../../src/interpreter/src/interpreter/pseint_visualg_interpreter";
import { defineRow } from "../bench_row";

export default defineRow({
  label: "VisualG: recursion 9,999 deep",
  interpreter: () => new PseintVisualgInterpreter(),
  python: "visualg_recursion.py",
  program: `funcao r <- profundidade(n)
  se n = 0 entao
    r <- 0
  senao
    r <- 1 + profundidade(n - 1)
  fimse
fimfuncao

algoritmo "recursao"
escreval(profundidade(9999))
fimalgoritmo`,
});

import { LanguageType } from "../model/settings/language_type";

/** A few lines of each dialect that touch a loop, arithmetic and output. */
const PROGRAMS = new Map<LanguageType, string>([
  [
    LanguageType.PSEINT_STRICT,
    "Algoritmo calentar\n  Definir i Como Entero;\n  Para i <- 1 Hasta 3 Hacer\n    Escribir i * 2;\n  FinPara\nFinAlgoritmo",
  ],
  [
    LanguageType.PSEINT_FLEXIBLE,
    "Algoritmo calentar\n  Para i <- 1 Hasta 3 Hacer\n    Escribir i * 2\n  FinPara\nFinAlgoritmo",
  ],
  [
    LanguageType.PSEINT_VISUALG,
    'Algoritmo "aquecer"\nVar i : Inteiro\nInicio\n  Para i De 1 Ate 3 Faca\n    Escreval(i * 2)\n  FimPara\nFimAlgoritmo',
  ],
  [LanguageType.AP_CSP_ENGLISH, "i ← 1\nREPEAT 3 TIMES\n{\n  DISPLAY(i * 2)\n  i ← i + 1\n}"],
]);

/** The warm-up program of a dialect; any other record gets the flexible one, as runs do. */
export function warmUpProgram(languageType: LanguageType): string {
  return PROGRAMS.get(languageType) ?? PROGRAMS.get(LanguageType.PSEINT_FLEXIBLE)!;
}

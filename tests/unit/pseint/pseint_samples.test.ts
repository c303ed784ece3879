/*
 * Runs the PSeInt code samples and language templates of the application to their end and checks
 * what they print. The sample title links the parts: it selects the input lines and, for some
 * samples, the exact console text. A renamed or added sample therefore needs its entry in
 * `SAMPLE_INPUTS` under the same title.
 */
import { describe, expect, it } from "vitest";
import { CodeSamples } from "../../../src/data/datasource/code_samples";
import { LanguageType } from "../../../src/domain/model/settings/language_type";
import { run, type Profile } from "./pseint_support";
import { templateOf } from "../support/code_template";

/** The lines each sample reads, by title (the same for both profiles). */
const SAMPLE_INPUTS: Readonly<Record<string, readonly string[]>> = {
  "Hola Mundo": [],
  Suma: ["3", "4.5"],
  Promedio: ["3", "4", "5", "6"],
  Factorial: ["5"],
  "Par o Impar": ["7"],
  "Tabla de Multiplicar": ["3"],
  "Mayor de Tres": ["3", "9", "4"],
  Fibonacci: ["6"],
  Arreglos: ["4", "8", "15", "16", "2"],
  Funciones: [],
};

/** Exact consoles of a few samples; the flexible texts print the same. */
const EXACT_OUTPUT: Readonly<Record<string, string>> = {
  "Hola Mundo": "Hola Mundo, bienvenido a:  Tessaro\n",
  Promedio:
    "Ingrese la cantidad de datos:\n> 3\nIngrese el dato  1 :\n> 4\nIngrese el dato  2 :\n> 5\n" +
    "Ingrese el dato  3 :\n> 6\nEl promedio es:  5.0\n",
  Factorial: "Ingrese un numero:\n> 5\nEl factorial de  5  es:  120\n",
  "Par o Impar": "Ingrese un numero:\n> 7\n7  es impar\n",
  Fibonacci: "Cuantos terminos de Fibonacci?\n> 6\n0\n1\n1\n2\n3\n5\n",
  Arreglos:
    "Ingrese el numero  1 :\n> 4\nIngrese el numero  2 :\n> 8\nIngrese el numero  3 :\n> 15\n" +
    "Ingrese el numero  4 :\n> 16\nIngrese el numero  5 :\n> 2\nEl mayor es:  16\n",
  Funciones: "2 elevado a 8 es:  256\n",
};

/**
 * The profile is stored with the code because both lists may use the same titles. The explicit
 * tuple type keeps `map` from widening the triples to plain arrays.
 */
const SAMPLES: [Profile, string, string][] = [
  ...CodeSamples.getExamplesForPseintStrict().map((sample): [Profile, string, string] => [
    "strict",
    sample.name,
    sample.code,
  ]),
  ...CodeSamples.getExamplesForPseintFlexible().map((sample): [Profile, string, string] => [
    "flexible",
    sample.name,
    sample.code,
  ]),
];

describe("PSeInt samples and templates", () => {
  it.each(SAMPLES)(
    "the %s sample %s runs to its end with its inputs",
    async (profile, name, code) => {
      const inputs = SAMPLE_INPUTS[name];
      // A title without an entry fails here, before the run, instead of later as a confusing read
      // error.
      expect(inputs).toBeDefined();
      // No input handler: a read beyond the preloaded lines would end the run in an error.
      const record = await run(profile, code, { inputs });
      expect(record.errorTexts).toEqual([]);
      expect(record.failure).toBeUndefined();
      expect(record.stateNames).toEqual(["parsing", "running", "completed"]);
      // Each consumed line is echoed as a piece that starts with `> `, so equal counts prove that
      // the sample read all its inputs; `Suma` must show two.
      expect(record.output.filter((piece) => piece.text.startsWith("> "))).toHaveLength(
        inputs.length,
      );
      // Titles without an exact text are checked only for a normal end and the number of reads.
      if (EXACT_OUTPUT[name] !== undefined) expect(record.text).toBe(EXACT_OUTPUT[name]);
    },
  );

  it.each([
    ["strict", LanguageType.PSEINT_STRICT],
    ["flexible", LanguageType.PSEINT_FLEXIBLE],
  ] as const)("the %s template greets the year", async (profile, language) => {
    const record = await run(profile, await templateOf(language));
    expect(record.errorTexts).toEqual([]);
    // The year is fixed in the expected text, so a template that prints another one fails.
    expect(record.text).toBe("Hola Mundo  2026\n");
  });
});

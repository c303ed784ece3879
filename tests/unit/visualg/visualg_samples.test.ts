/*
 * Runs the bundled VisualG samples and the program template from start to end with fixed input
 * lines. Two tables keyed by sample title drive the runs: one holds the input for each sample, the
 * other the whole expected text for some. Samples without an expected text must still finish
 * without an error and use up their input.
 */
import { describe, expect, it } from "vitest";
import { CodeSamples } from "../../../src/data/datasource/code_samples";
import { LanguageType } from "../../../src/domain/model/settings/language_type";
import { runVisualg } from "./visualg_run";
import { templateOf } from "../support/code_template";

/** The input lines each sample reads, by its title. */
const SAMPLE_INPUTS: Record<string, string[]> = {
  "Olá Mundo": [],
  Soma: ["2", "3.5"],
  Média: ["2", "3", "4"],
  Fatorial: ["5"],
  "Par ou Ímpar": ["7"],
  Tabuada: ["3"],
  "Maior de Três": ["4", "9", "2"],
  Fibonacci: ["6"],
  Vetores: ["3", "8", "1", "8", "5"],
  Funções: [],
};

/** The whole console text of a few samples. */
const SAMPLE_OUTPUTS: Record<string, string> = {
  "Olá Mundo": "Olá Mundo, bem-vindo a:  Tessaro\n",
  Soma: "Digite o primeiro número:\n> 2\nDigite o segundo número:\n> 3.5\nO resultado é:  5.5\n",
  Média:
    "Digite a quantidade de dados:\n> 2\nDigite o dado  1 :\n> 3\nDigite o dado  2 :\n> 4\nA média é:  3.5\n",
  Fatorial: "Digite um número:\n> 5\nO fatorial de  5  é:  120\n",
  "Par ou Ímpar": "Digite um número:\n> 7\n7  é ímpar\n",
  Fibonacci: "Quantos termos de Fibonacci?\n> 6\n0\n1\n1\n2\n3\n5\n",
  Funções: "2 elevado a 8 é:  256\n",
};

describe("VisualG samples", () => {
  const samples = CodeSamples.getExamplesForPseintVisualg();

  it("has inputs for every sample", () => {
    // Sorting both sides makes the order irrelevant, so only a sample without an entry or an entry
    // without a sample fails here.
    expect(samples.map((sample) => sample.name).sort()).toEqual(Object.keys(SAMPLE_INPUTS).sort());
  });

  it.each(samples.map((sample) => [sample.name, sample.code]))(
    "%s runs to its end",
    async (name, code) => {
      const inputs = SAMPLE_INPUTS[name];
      const run = await runVisualg(code, { inputs });
      expect(run.errorTexts).toEqual([]);
      expect(run.failure).toBeUndefined();
      expect(run.stateNames).toEqual(["parsing", "running", "completed"]);
      // One echoed line per input shows that nothing was left unread: `Média` takes three, the
      // quantity 2 and then two numbers.
      expect(run.output.filter((message) => message.text.startsWith("> "))).toHaveLength(
        inputs.length,
      );
      if (name in SAMPLE_OUTPUTS) expect(run.text).toBe(SAMPLE_OUTPUTS[name]);
    },
  );

  it("finds the largest number of the array sample", async () => {
    const sample = samples.find((candidate) => candidate.name === "Vetores");
    const run = await runVisualg(sample?.code ?? "", { inputs: SAMPLE_INPUTS.Vetores });
    // The text ends with a line break, so the split leaves an empty last element and the final
    // printed line is at -2.
    expect(run.text.split("\n").at(-2)).toBe("O maior é:  8");
  });

  it("runs the program template", async () => {
    const run = await runVisualg(await templateOf(LanguageType.PSEINT_VISUALG));
    expect(run.stateNames).toEqual(["parsing", "running", "completed"]);
    expect(run.text).toBe("Olá Mundo  2026\nDesenvolvido por  Tessaro\n");
  });
});

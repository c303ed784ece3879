/*
 * Runs the AP CSP sample programs and the program template through the interpreter and compares
 * what they print. RUNS supplies the inputs and the expected last line by sample name, and the
 * first test ties its keys to the sample list, so the runs after it can look up each name. Two
 * further tests compare a whole console text.
 */
import { describe, expect, it } from "vitest";
import { CodeSamples } from "../../../src/data/datasource/code_samples";
import { LanguageType } from "../../../src/domain/model/settings/language_type";
import { runApCsp } from "./ap_csp_support";
import { templateOf } from "../support/code_template";

/** The input each sample asks for, and the line its run must end with. */
const RUNS: Record<string, { inputs: string[]; lastLine: string }> = {
  "Hello World": { inputs: [], lastLine: "Hello World" },
  "Sum of Two Numbers": { inputs: ["3", "4.5"], lastLine: "The result is: 7.5" },
  // A running total that starts at 0 keeps the fractions it is given.
  Average: { inputs: ["4", "1.5", "2.5", "3", "5"], lastLine: "The average is: 3" },
  Factorial: { inputs: ["5"], lastLine: "The factorial of 5 is: 120" },
  "Even or Odd": { inputs: ["7"], lastLine: "7 is odd" },
  "Multiplication Table": { inputs: ["3"], lastLine: "3 x 10 = 30" },
  "List Operations": { inputs: [], lastLine: "Sum of all elements: 195" },
  Fibonacci: { inputs: ["8"], lastLine: "13" },
};

describe("AP CSP built-in programs", () => {
  // Sorting both sides leaves only the set of names to compare. A new or renamed sample fails here
  // with a readable difference, not just in the run below when RUNS[name] is undefined.
  it("every sample has its inputs here", () => {
    expect(
      CodeSamples.getExamplesForApCspEnglish()
        .map((sample) => sample.name)
        .sort(),
    ).toEqual(Object.keys(RUNS).sort());
  });

  it.each(
    CodeSamples.getExamplesForApCspEnglish().map((sample) => [sample.name, sample.code] as const),
  )("the sample %j runs to its end with its inputs", async (name, code) => {
    const { inputs, lastLine } = RUNS[name];
    const record = await runApCsp(code, { inputs });
    expect(record.errorTexts).toEqual([]);
    expect(record.failure).toBeUndefined();
    expect(record.stateNames).toEqual(["parsing", "running", "completed"]);
    // trimEnd goes first because a closing newline would make split yield an empty last element.
    expect(record.text.trimEnd().split("\n").at(-1)).toBe(lastLine);
    expect(record.prompts).toEqual([]);
  });

  it("Average echoes each answer and prints the exact average", async () => {
    const average = CodeSamples.getExamplesForApCspEnglish().find(
      (sample) => sample.name === "Average",
    )!;
    // The first answer is the count, so the average is (1 + 2 + 2) / 3 = 5 / 3.
    const record = await runApCsp(average.code, { inputs: ["3", "1", "2", "2"] });
    expect(record.text).toBe(
      "How many numbers?\n> 3\nEnter a number:\n> 1\nEnter a number:\n> 2\nEnter a number:\n> 2\n" +
        "The average is: 1.6666666666666667\n",
    );
  });

  it("the program template runs", async () => {
    const record = await runApCsp(await templateOf(LanguageType.AP_CSP_ENGLISH));
    expect(record.text).toBe("Hello World\n");
    expect(record.stateNames.at(-1)).toBe("completed");
  });
});

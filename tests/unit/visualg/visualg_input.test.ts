/*
 * Runs small VisualG programs whose `leia` and `pausa` statements take input, and compares the
 * console text, the prompts, the states and the errors that the run leaves. Lines under `inputs`
 * are preloaded and used first; `answers` stand for a host that is asked while the program waits.
 * A line that is read shows up in the text as `> ` plus the line as typed, ahead of whatever the
 * program writes next.
 */
import { describe, expect, it } from "vitest";
import { algorithm, runVisualg } from "./visualg_run";

describe("VisualG leia", () => {
  // The first line read fixes the type of an undeclared name: `5` makes `x` an integer, so `x +
  // 0.5` gives 5.5 and is stored as 5. The echo keeps the typed form, which is why `2.50` is
  // echoed in full but printed as 2.5.
  it.each([
    [
      "an integer declares an integer",
      ["leia(x)", "x <- x + 0.5", "escreval(x)"],
      ["5"],
      "> 5\n5\n",
    ],
    ["a real declares a real", ["leia(x)", "escreval(x)"], ["2.50"], "> 2.50\n2.5\n"],
    [
      "a text stays untrimmed",
      ["leia(t)", 'escreval("[", t, "]")'],
      [" oi "],
      ">  oi \n[  oi  ]\n",
    ],
    ["falso reads as a logical value", ["leia(b)", "escreval(b)"], ["falso"], "> falso\nFALSO\n"],
    [
      "an answer converts to the declared type",
      ["var n: inteiro", "leia(n)", "escreval(n)"],
      ["7.9"],
      "> 7.9\n7\n",
    ],
    ["several names in order", ["leia(a, b)", "escreval(b - a)"], ["1", "10"], "> 1\n> 10\n9\n"],
    [
      "array elements by their indices",
      ["vetor v[2, 3]", "leia(v[1, 2], v[0, 0])", "escreval(v[1, 2], v[0, 0])"],
      ["x", "7"],
      "> x\n> 7\nx 7\n",
    ],
  ])("%s", async (_case, lines, inputs, text) => {
    const run = await runVisualg(algorithm(...lines), { inputs });
    expect(run.errorTexts).toEqual([]);
    expect(run.text).toBe(text);
  });

  // A logico variable takes the Portuguese word for true as well.
  it.each([
    ["verdadeiro", "VERDADEIRO"],
    [" Verdadeiro ", "VERDADEIRO"],
    ["VERDADEIRO", "VERDADEIRO"],
    ["true", "VERDADEIRO"],
    ["verdadero", "VERDADEIRO"],
    ["Falso", "FALSO"],
    ["1", "VERDADEIRO"],
    ["sim", "FALSO"],
  ])("a logico variable reads %j as %s", async (line, text) => {
    // Blanks around the word and its letter case do not matter. A word that is not recognised,
    // such as `sim`, reads as false and raises no error.
    const run = await runVisualg(algorithm("var b: logico", "leia(b)", "escreval(b)"), {
      inputs: [line],
    });
    // The echo repeats the raw line, so ` Verdadeiro ` keeps its outer blanks there although the
    // value is found without them.
    expect(run.text).toBe(`> ${line}\n${text}\n`);
  });

  // An undeclared name turns logical for `falso` in the first table, but `verdadeiro` leaves it a
  // text, so the `+` here joins two texts.
  it("keeps verdadeiro as a text in a variable that is not logico", async () => {
    const run = await runVisualg(algorithm("leia(t)", 'escreval(t + "!")'), {
      inputs: ["verdadeiro"],
    });
    expect(run.text).toBe("> verdadeiro\nverdadeiro!\n");
  });

  it("prompts with the upper-cased name, and array elements with their indices", async () => {
    const run = await runVisualg(algorithm("vetor v[3, 3]", "leia(nome)", "leia(v[1, 2])"), {
      answers: ["Ana", "5"],
    });
    expect(run.prompts).toEqual(["NOME", "V[1,2]"]);
    // Each question to the host adds a `waitingForInput` and a `running` entry; two reads
    // therefore give two such pairs before `completed`.
    expect(run.stateNames).toEqual([
      "parsing",
      "running",
      "waitingForInput",
      "running",
      "waitingForInput",
      "running",
      "completed",
    ]);
  });

  it("asks the host once the preloaded lines are used up", async () => {
    const run = await runVisualg(algorithm("leia(a, b)", "escreval(a + b)"), {
      inputs: ["1"],
      answers: ["2"],
    });
    // Only `B` is prompted for, because the preloaded `1` already went to `a`.
    expect(run.prompts).toEqual(["B"]);
    expect(run.text).toBe("> 1\n> 2\n3\n");
  });

  // An array of length 2 accepts the indices 0 and 1, so `v[2]` is already outside.
  it.each([
    [
      "a name that only an array has",
      ["vetor v[2]", "leia(v)"],
      ["1"],
      "Variable 'V' is not defined",
    ],
    [
      "an element of a name that no array has",
      ["leia(v[0])"],
      ["1"],
      "Variable 'V' is not defined",
    ],
    [
      "an element outside the array",
      ["vetor v[2]", "leia(v[2])"],
      ["1"],
      "Index 2 out of bounds for array of length 2",
    ],
    ["no input at all", ["leia(x)"], [], "Input requested but no input handler is configured"],
  ])("fails for %s", async (_case, lines, inputs, message) => {
    const run = await runVisualg(algorithm(...lines), { inputs });
    expect(run.errors.map((error) => error.message)).toEqual([message]);
    expect(run.stateNames.at(-1)).toBe("error");
  });
});

describe("VisualG pausa", () => {
  it("consumes a preloaded line and echoes it", async () => {
    const run = await runVisualg(algorithm("pausa", 'escreval("depois")'), {
      inputs: ["qualquer"],
    });
    expect(run.text).toBe("> qualquer\ndepois\n");
    expect(run.prompts).toEqual([]);
  });

  it("asks the host with an empty prompt", async () => {
    const run = await runVisualg(algorithm("pausa;"), { answers: [""] });
    // One empty string means the host was asked once without a text, unlike the empty list above,
    // where nobody was asked.
    expect(run.prompts).toEqual([""]);
    expect(run.text).toBe("> \n");
  });
});

import { afterEach, describe, expect, it, vi } from "vitest";
import { PROFILES, expectOutcome, program, run } from "../pseint/pseint_support";
import { algorithm, runVisualg } from "../visualg/visualg_run";
import { runApCsp } from "../ap_csp/ap_csp_support";

/**
 * Programs are compiled to JavaScript; none of their names or texts may change what the
 * generated code does. Each case is a program whose text would break or subvert code built by
 * pasting, and the console it must show.
 */
const HOSTILE_TEXTS: readonly (readonly [string, string])[] = [
  ["a comment closer", "*/ x = 1; /*"],
  ["a backtick and a template hole", "`${globalThis.x}`"],
  ["double quotes and a backslash", 'dijo "hola" \\n'],
  ["a line separator", "uno\u2028dos"],
  ["a paragraph separator", "uno\u2029dos"],
  ["code after a closed string", "'); throw 1; ('"],
];

// PSeInt names take no underscore, so `__proto__` cannot be written; its neighbours stand in.
const HOSTILE_NAMES = [
  "constructor",
  "prototype",
  "toString",
  "eval",
  "return",
  "this",
  "k0",
  "t0",
];

describe("generated code keeps hostile texts and names inert", () => {
  describe.each(PROFILES)("%s", (profile) => {
    it.each(HOSTILE_TEXTS)("writes %s as it is", async (_case, text) => {
      const quote = text.includes("'") ? '"' : "'";
      const record = await run(profile, program(`Escribir ${quote}${text}${quote};`));
      expectOutcome(record, `${text}\n`);
    });

    it.each(HOSTILE_NAMES)(
      "runs with variables, procedures and parameters named %s",
      async (name) => {
        const text = [
          `SubProceso r <- f${name} ( ${name} )`,
          `    r <- ${name} * 2;`,
          "FinSubProceso",
          `SubProceso ${name}p`,
          `    Escribir 'en ${name}';`,
          "FinSubProceso",
          "Algoritmo prueba",
          `    Leer ${name};`,
          `    Escribir f${name}(${name}) + 1;`,
          `    ${name}p();`,
          "FinAlgoritmo",
        ].join("\n");
        const record = await run(profile, text, { inputs: ["20"] });
        expectOutcome(record, `> 20\n41\nen ${name}\n`);
        expect(record.prompts).toEqual([]);
      },
    );
  });
});

describe("generated VisualG code keeps hostile texts and names inert", () => {
  it.each(HOSTILE_TEXTS.filter(([, text]) => !text.includes('"')))(
    "writes %s as it is",
    async (_case, text) => {
      const record = await runVisualg(algorithm(`escreval("${text}")`));
      expectOutcome(record, `${text}\n`);
    },
  );

  it.each(HOSTILE_NAMES)(
    "runs with variables, subroutines and parameters named %s",
    async (name) => {
      const text = [
        `funcao r <- f${name}(${name})`,
        `  r <- ${name} * 2`,
        "fimfuncao",
        algorithm(`leia(${name})`, `escreval(f${name}(${name}) + 1)`),
      ].join("\n");
      const record = await runVisualg(text, { inputs: ["20"] });
      expectOutcome(record, "> 20\n41\n");
    },
  );
});

describe("generated AP CSP code keeps hostile texts and names inert", () => {
  it.each(HOSTILE_TEXTS.filter(([, text]) => !text.includes('"')))(
    "displays %s as it is",
    async (_case, text) => {
      const record = await runApCsp(`DISPLAY("${text}")`);
      expectOutcome(record, `${text}\n`);
    },
  );

  // RETURN is a keyword in every letter case; the others are plain names here.
  it.each(HOSTILE_NAMES.filter((name) => name !== "return"))(
    "runs with variables, procedures and parameters named %s",
    async (name) => {
      const text = [
        `PROCEDURE f${name}(${name}) { RETURN(${name} * 2) }`,
        `${name} <- INPUT()`,
        `DISPLAY(f${name}(${name}) + 1)`,
      ].join("\n");
      const record = await runApCsp(text, { inputs: ["20"] });
      expectOutcome(record, "> 20\n41\n");
    },
  );
});

const REFUSED =
  "Error: This device does not allow programs to be compiled, so the program cannot run here\n";

/** A content policy without 'unsafe-eval' makes `new Function` throw an EvalError. */
function refuseCompiling(): void {
  vi.stubGlobal("Function", function refuse() {
    throw new EvalError("Refused to evaluate a string as JavaScript");
  });
}

// Each program here is one no other test of this file runs: a program compiled before would
// come from the cache of recent sources without evaluating anything.
describe("a host that forbids compiling code", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each(PROFILES)("ends the %s run with a clear error", async (profile) => {
    refuseCompiling();
    const record = await run(profile, program(`Escribir '${profile}';`));
    expectOutcome(record, { text: "", error: REFUSED });
  });

  it("ends a VisualG run with a clear error", async () => {
    refuseCompiling();
    const record = await runVisualg(algorithm('escreval("compilado")'));
    expectOutcome(record, { text: "", error: REFUSED });
  });

  it("ends an AP CSP run with a clear error", async () => {
    refuseCompiling();
    const record = await runApCsp('DISPLAY("compilado")');
    expectOutcome(record, { text: "", error: REFUSED });
  });
});

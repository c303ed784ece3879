/*
 * Checks where the strict and flexible grammars part ways, what a syntax error does to a run, and
 * how deeply nested source is handled. The table rows go through `perProfile` and `checkCase`,
 * while the other tests call `run` and inspect the record's states and error list directly.
 */
import { describe, expect, it } from "vitest";
import { checkCase, perProfile, program, run, type ProgramCase } from "./pseint_support";

/** Programs that only the flexible grammar accepts, or that the two grammars read differently. */
const WRITING_STYLES: ProgramCase[] = [
  {
    name: "statements without ';', several on one line",
    text: program("Definir x Como Entero x = 3", "Escribir x Escribir x + 1"),
    strict: { syntax: /^Error: missing ';' at 'x'\n {2}at line 2, column 26$/ },
    flexible: "3\n4\n",
  },
  {
    name: "'=' assigns after the target and compares inside an expression",
    text: program("y1 = 1;", "x = y1 = 1;", "Escribir x;"),
    strict: { syntax: /^Error: no viable alternative at input 'y1='/ },
    flexible: "VERDADERO\n",
  },
  {
    name: "'==' compares",
    text: program("x <- 2;", "Si x == 2 Entonces", "    Escribir 'dos';", "FinSi"),
    strict: { syntax: /^Error: extraneous input '=' expecting/ },
    flexible: "dos\n",
  },
  {
    name: "'=' as a condition compares in both",
    text: program("x <- 2;", "Si x = 2 Entonces", "    Escribir 'dos';", "FinSi"),
    strict: "dos\n",
  },
  {
    name: "the strict template and sample style, with ';', runs in both",
    text: program("Definir a Como Entero;", "a <- 2026;", 'Escribir "Hola Mundo ", a;'),
    strict: "Hola Mundo  2026\n",
  },
];

describe("PSeInt profiles", () => {
  it.each(perProfile(WRITING_STYLES))("%s (%s)", (_name, profile, row, outcome) =>
    checkCase(profile, row, outcome),
  );

  it("a syntax error runs nothing: one error per report, states parsing and error", async () => {
    // The first statement is valid, so an empty console proves that parsing ends before anything
    // executes. Strict then meets two separate mistakes, the missing value after `<-` and the
    // missing `;` after `Escribir 1`, which is why more than one error is expected.
    const record = await run("strict", program("Escribir 'nunca';", "x <- ;", "Escribir 1"));
    expect(record.text).toBe("");
    expect(record.stateNames).toEqual(["parsing", "error"]);
    expect(record.errors.length).toBeGreaterThan(1);
    // Errors must arrive in source order. The default `sort` compares numbers as text, which
    // matches numeric order here because the program has only five lines.
    expect(record.errors.map((error) => error.line)).toEqual(
      [...record.errors.map((error) => error.line)].sort(),
    );
  });

  it("a character no token matches is a syntax error in both profiles", async () => {
    for (const profile of ["strict", "flexible"] as const) {
      // Exactly one error is expected, so what remains without the `!`, the comparison `1 = 2`,
      // must not add a second one.
      const record = await run(profile, program("Si 1 != 2 Entonces", "    Escribir 1;", "FinSi"));
      expect(record.errorTexts).toEqual([
        "Error: token recognition error at: '!'\n  at line 2, column 9",
      ]);
    }
  });
});

describe("PSeInt deep nesting", () => {
  it("runs the nesting that the parser accepts, or ends with one clear error", async () => {
    const parentheses = `${"(".repeat(500)}1${")".repeat(500)}`;
    // Wraps `inner` in `depth` nested conditions that are always true, so the innermost statement
    // is reached only by passing through every level.
    const ifs = (depth: number, inner: string) => [
      ...Array(depth).fill("Si 1 = 1 Entonces"),
      inner,
      ...Array(depth).fill("FinSi"),
    ];
    expect((await run("flexible", program(`Escribir ${parentheses}`))).text).toBe("1\n");
    expect((await run("flexible", program(...ifs(1000, "Escribir 'dentro'")))).text).toBe(
      "dentro\n",
    );
    // A read at the bottom of 500 levels must still receive its input; the echo `> 7` is the only
    // output.
    const reading = await run("strict", program(...ifs(500, "Leer x;")), { inputs: ["7"] });
    expect(reading.text).toBe("> 7\n");
    // The 20000 parentheses are never closed. What counts is that the run reports a single error
    // and stops in the `error` state without reaching `running`.
    const tooDeep = await run("flexible", program(`Escribir ${"(".repeat(20000)}1`));
    expect(tooDeep.errorTexts).toHaveLength(1);
    expect(tooDeep.stateNames).toEqual(["parsing", "error"]);
  });
});

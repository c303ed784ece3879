/*
 * Checks that extreme but valid programs either become Python that compiles and prints the right
 * output, or are refused with PythonNestingError. The cases are expanded into one row per dialect,
 * all rows are transpiled and sent to Python in a single batch, and each test then reads its own
 * result by row index. Further groups compare control characters in string literals with the
 * interpreter's output, and check that the service turns the nesting error into a reason and stays
 * usable afterwards.
 */
import { describe, expect, it } from "vitest";
import { InterpreterService } from "../../../src/domain/interpreter/interpreter_service";
import { LanguageType } from "../../../src/domain/model/settings/language_type";
import { PythonNestingError } from "../../../src/interpreter/src/transpiler";
import { runProgram } from "../support/run_recorder";
import { runPythonBatch, toPython } from "../transpiler/transpiler_support";
import { DIALECTS, type HostileDialect } from "./hostile_support";

/**
 * The non-null assertion holds only while DIALECTS has an entry for each key that a case names.
 */
const byKey = (key: HostileDialect["key"]) => DIALECTS.find((dialect) => dialect.key === key)!;

/** `count` copies of `open`, then `inner`, then `count` copies of `close`. */
const wrapped = (count: number, open: string, inner: string, close: string) =>
  `${open.repeat(count)}${inner}${close.repeat(count)}`;

/** `depth` conditionals nested around one write. */
function nestedIfs(dialect: HostileDialect, depth: number): string {
  // The AP CSP opener spans two lines inside one array item, so filling the array depth times
  // still gives matching openers and closers.
  const [open, close] =
    dialect.key === "ap_csp"
      ? ["IF (true)\n{", "}"]
      : dialect.key === "visualg"
        ? ["Se verdadeiro entao", "FimSe"]
        : ["Si Verdadero Entonces", "FinSi"];
  return dialect.program(
    ...Array<string>(depth).fill(open),
    dialect.write("1"),
    ...Array<string>(depth).fill(close),
  );
}

/** `depth` counting loops nested around one write, each with a variable of its own. */
function nestedLoops(dialect: HostileDialect, depth: number): string {
  const lines: string[] = [];
  // Each level has its own loop variable, v0, v1 and so on, because the inner loops run inside the
  // outer ones and would otherwise overwrite their counters. AP CSP loops have no variable.
  for (let level = 0; level < depth; level++) {
    if (dialect.key === "ap_csp") lines.push("REPEAT 1 TIMES", "{");
    else if (dialect.key === "visualg") lines.push(`Para v${level} de 1 ate 1 faca`);
    else lines.push(`Para v${level} <- 1 Hasta 1 Hacer`);
  }
  lines.push(dialect.write("1"));
  const close = dialect.key === "ap_csp" ? "}" : dialect.key === "visualg" ? "FimPara" : "FinPara";
  lines.push(...Array<string>(depth).fill(close));
  // Strict needs the loop variables declared before use, so the declaration goes in front of the
  // loops. For depth 3 it reads "Definir v0, v1, v2 Como Entero;".
  if (dialect.key === "strict") {
    const names = Array.from({ length: depth }, (_, level) => `v${level}`);
    lines.unshift(`Definir ${names.join(", ")} Como Entero;`);
  }
  // These names join the var lines that program already writes, since unshift puts them ahead of
  // the first loop.
  if (dialect.key === "visualg") {
    lines.unshift(
      `var ${Array.from({ length: depth }, (_, level) => `v${level}`).join(", ")}: inteiro`,
    );
  }
  return dialect.program(...lines);
}

/** A sum of `terms` ones, left to right. */
const sumOfOnes = (terms: number) => Array<string>(terms).fill("1").join(" + ");

/**
 * The trailing space matters: the word is repeated directly, and without it the copies would run
 * together into one identifier.
 */
const notWord = (dialect: HostileDialect) =>
  dialect.key === "ap_csp" ? "NOT " : dialect.key === "visualg" ? "nao " : "NO ";
const trueWord = (dialect: HostileDialect) =>
  dialect.key === "ap_csp" ? "true" : dialect.key === "visualg" ? "verdadeiro" : "Verdadero";

/** The interpreter's output, a given Python output, or only that CPython compiles it. */
type Expectation = "same output" | { readonly prints: string } | "compiles" | "too deeply nested";

interface HostileCase {
  readonly name: string;
  readonly dialects: readonly HostileDialect["key"][];
  readonly program: (dialect: HostileDialect) => string;
  readonly expected: Expectation;
}

const ALL: readonly HostileDialect["key"][] = ["strict", "flexible", "visualg", "ap_csp"];

// Each program parses and runs; each once overflowed the transpiler's stack or gave Python
// that CPython refuses to compile.
const CASES: readonly HostileCase[] = [
  {
    name: "600 redundant parentheses",
    dialects: ALL,
    program: (d) => d.program(d.write(wrapped(600, "(", "1", ")"))),
    expected: "same output",
  },
  {
    name: "600 parentheses each around a sum",
    dialects: ALL,
    // Unlike the redundant parentheses above, these cannot be dropped by simplifying: each pair
    // holds the right operand of another sum, 600 levels deep.
    program: (d) => d.program(d.write(wrapped(600, "(1 + ", "1", ")"))),
    expected: "too deeply nested",
  },
  {
    name: "3,000 prefix minuses",
    dialects: ALL,
    program: (d) => d.program(d.write(`${"- ".repeat(3000)}1`)),
    expected: "same output",
  },
  {
    name: "3,001 prefix minuses",
    dialects: ALL,
    // The odd count guards the sign: 3,000 minuses leave 1, while 3,001 leave -1, so a shortcut
    // that loses parity fails one of the two cases.
    program: (d) => d.program(d.write(`${"- ".repeat(3001)}1`)),
    expected: "same output",
  },
  {
    name: "3,000 chained negations",
    dialects: ALL,
    // An even number of negations gives back true. The expected text is spelled out as Python
    // prints it, and the interpreter is not run for this row.
    program: (d) => d.program(d.write(`${notWord(d).repeat(3000)}${trueWord(d)}`)),
    expected: { prints: "True\n" },
  },
  {
    name: "3,001 chained negations",
    dialects: ALL,
    program: (d) => d.program(d.write(`${notWord(d).repeat(3001)}${trueWord(d)}`)),
    expected: { prints: "False\n" },
  },
  {
    name: "a sum of 2,000 terms",
    dialects: ALL,
    program: (d) => d.program(d.write(sumOfOnes(2000))),
    expected: "same output",
  },
  {
    name: "a sum of 4,000 terms",
    dialects: ALL,
    program: (d) => d.program(d.write(sumOfOnes(4000))),
    expected: "too deeply nested",
  },
  {
    name: "a literal of 5,000 digits",
    dialects: ALL,
    // Each operand is a 1 followed by 4,999 zeros. Recent CPython refuses decimal integer literals
    // above 4,300 digits by default, so copying the digits as they stand would not compile there.
    program: (d) => d.program(d.write(`1${"0".repeat(4999)} - 1${"0".repeat(4999)}`)),
    expected: "compiles",
  },
  {
    name: "20 nested loops",
    dialects: ALL,
    // CPython allows at most 20 statically nested blocks, so 20 loops is the last depth that
    // compiles and 21 must be refused.
    program: (d) => nestedLoops(d, 20),
    expected: "same output",
  },
  {
    name: "21 nested loops",
    dialects: ALL,
    program: (d) => nestedLoops(d, 21),
    expected: "too deeply nested",
  },
  {
    name: "90 nested conditionals",
    dialects: ALL,
    // CPython's tokenizer stops at 100 levels of indentation. Depth 90 stays below that, and depth
    // 100 does not.
    program: (d) => nestedIfs(d, 90),
    expected: "same output",
  },
  {
    name: "100 nested conditionals",
    dialects: ALL,
    program: (d) => nestedIfs(d, 100),
    expected: "too deeply nested",
  },
  {
    name: "1,600 nested conditionals",
    dialects: ALL,
    program: (d) => nestedIfs(d, 1600),
    expected: "too deeply nested",
  },
  {
    name: "250 nested calls of a built-in",
    dialects: ["strict", "flexible", "visualg"],
    // CPython's tokenizer also limits open brackets to 200, which 250 nested calls or list
    // literals exceed.
    program: (d) => d.program(d.write(wrapped(250, "abs(", "1", ")"))),
    expected: "too deeply nested",
  },
  {
    name: "250 nested list literals",
    dialects: ["ap_csp"],
    program: (d) => d.program(d.write(`LENGTH(${wrapped(250, "[", "1", "]")})`)),
    expected: "too deeply nested",
  },
];

/**
 * Fourteen cases cover four dialects, one covers three and one covers a single dialect, which
 * gives 60 rows. The row index ties together TABLE, pythons, compiled and the test titles, so
 * their order must stay the same.
 */
const TABLE = CASES.flatMap((hostile) =>
  hostile.dialects.map((key) => ({ ...hostile, dialect: byKey(key) })),
);

/** The Python of a program, or the nesting outcome. */
function exported(dialect: HostileDialect, program: string): string | PythonNestingError {
  try {
    return toPython(dialect.key, program);
  } catch (error) {
    // Only the nesting error counts as an outcome. Any other error is thrown on, and since the
    // rows are transpiled while the tests are being collected, it stops the whole group instead of
    // one row.
    if (error instanceof PythonNestingError) return error;
    throw error;
  }
}

describe("Python of hostile programs", () => {
  const pythons = TABLE.map(({ dialect, program }) => exported(dialect, program(dialect)));
  // A refused program still takes a slot in the batch, which keeps compiled[index] in step with
  // TABLE[index]. Rows that expect "compiles" are not run.
  const compiled = runPythonBatch(
    pythons.map((python, index) => ({
      source: typeof python === "string" ? python : "",
      run: TABLE[index].expected !== "compiles",
    })),
  );

  it.each(TABLE.map((row, index) => [row.dialect.key, row.name, index] as const))(
    "%s: %s",
    async (_, __, index) => {
      const { dialect, program, expected } = TABLE[index];
      const python = pythons[index];
      // Returns before the batch result is read, because that slot holds no translation of this
      // program.
      if (expected === "too deeply nested") {
        expect(python).toBeInstanceOf(PythonNestingError);
        return;
      }
      expect(typeof python).toBe("string");
      expect(compiled[index].error).toBe("");
      if (typeof expected === "object") expect(compiled[index].stdout).toBe(expected.prints);
      if (expected === "same output") {
        const record = await runProgram(dialect.create(), program(dialect));
        expect(record.errorTexts).toEqual([]);
        expect(compiled[index].stdout).toBe(record.text);
      }
    },
  );
});

describe("Python strings of hostile texts", () => {
  // Characters that Python's source may not hold raw, or that would not show in an editor.
  const characters = [
    "\u0000",
    "\u0001",
    "\t",
    "\u000b",
    "\u001f",
    "\u007f",
    "\u0085",
    "\u2028",
    "\u2029",
    "\\",
  ];
  // Ten characters in four dialects make 40 programs. The letters on both sides show whether a
  // character was dropped or cut the text short.
  const rows = DIALECTS.flatMap((dialect) =>
    characters.map((character) => ({
      dialect,
      character,
      program: dialect.program(dialect.write(`"a${character}b"`)),
    })),
  );

  it("every character reaches the Python output as the pseudocode writes it", async () => {
    const results = runPythonBatch(
      rows.map(({ dialect, program }) => ({ source: toPython(dialect.key, program), run: true })),
    );
    // Mismatches are collected instead of asserted one by one, so a single run names every failing
    // dialect and character.
    const failures: string[] = [];
    for (const [index, { dialect, character, program }] of rows.entries()) {
      const record = await runProgram(dialect.create(), program);
      // The code is not padded, so U+0085 shows as "U+85" in a failure.
      const code = character.charCodeAt(0).toString(16);
      if (results[index].error !== "") failures.push(`${dialect.key} U+${code}: does not compile`);
      else if (results[index].stdout !== record.text) failures.push(`${dialect.key} U+${code}`);
    }
    expect(failures).toEqual([]);
  });

  it("the written literal holds only printable ASCII and ordinary letters", () => {
    const python = toPython("ap_csp", 'DISPLAY("a\u0000\u2028é\u0009b")');
    // The doubled backslashes stand for single ones in the generated source: NUL, the line
    // separator and the tab appear as escapes, while é stays as a letter.
    expect(python).toContain('print("a\\x00\\u2028é\\tb")');
  });
});

describe("the export of a program too deeply nested for Python", () => {
  const languages: Readonly<Record<HostileDialect["key"], LanguageType>> = {
    strict: LanguageType.PSEINT_STRICT,
    flexible: LanguageType.PSEINT_FLEXIBLE,
    visualg: LanguageType.PSEINT_VISUALG,
    ap_csp: LanguageType.AP_CSP_ENGLISH,
  };

  it.each(DIALECTS.map((dialect) => [dialect.key, dialect] as const))(
    "%s: is none, and the same service still exports the next program",
    async (_, dialect) => {
      // One service handles both calls, so state left behind by the refused program would show in
      // the second result.
      const service = new InterpreterService();
      const language = languages[dialect.key];
      // The promise must resolve, not reject: the service reports the nesting limit as a result
      // with a reason.
      await expect(service.transpileToPython(nestedIfs(dialect, 100), language)).resolves.toEqual({
        kind: "none",
        reason: "too_deeply_nested",
      });
      const next = await service.transpileToPython(nestedIfs(dialect, 2), language);
      expect(next).toMatchObject({ kind: "python", code: expect.stringContaining("print(1)") });
    },
  );
});

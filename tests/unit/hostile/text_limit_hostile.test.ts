/*
 * Drives texts past MAX_TEXT_LENGTH by joining, by writing, by CONCATENAR and by printing nested
 * lists, and checks that each run ends with one ordinary error on the right line. The programs
 * grow by doubling, so a few statements reach huge sizes. Comparisons of AP CSP lists with shared
 * sublists are covered too: they must finish without meeting the limit.
 */
import { describe, expect, it } from "vitest";
import { MAX_TEXT_LENGTH } from "../../../src/interpreter/src/core/values/text_limit";
import { runProgram } from "../support/run_recorder";
import { DIALECTS, type HostileDialect } from "./hostile_support";

const TOO_LONG = `Text too long: more than ${MAX_TEXT_LENGTH} characters`;

/** The 1-based line of the program that holds `fragment`. */
function lineOf(program: string, fragment: string): number {
  // Takes the first line that contains the fragment, so the fragment must not occur earlier in the
  // program. A missing fragment gives 0, which is no valid line.
  return program.split("\n").findIndex((line) => line.includes(fragment)) + 1;
}

async function expectTooLongAt(dialect: HostileDialect, program: string, fragment: string) {
  const record = await runProgram(dialect.create(), program);
  // An undefined failure together with exactly one error shows that the limit was reported as a
  // program error and did not surface as a failed run.
  expect(record.failure).toBeUndefined();
  expect(record.errors.map((error) => error.message)).toEqual([TOO_LONG]);
  expect(record.errors[0].line).toBe(lineOf(program, fragment));
  return record;
}

describe.each(DIALECTS)("$key: texts past the limit", (dialect) => {
  it("doubling a text ends at the join, and the console keeps what it had", async () => {
    // Unchecked, 29 doublings of one character would give 2^29, or 536,870,912 characters. The
    // write before the loop shows that earlier output survives the error.
    const program = dialect.program(
      dialect.write('"before"'),
      dialect.assign("s", '"x"'),
      ...dialect.repeat(29, dialect.assign("s", "s + s")),
    );
    const record = await expectTooLongAt(dialect, program, "s + s");
    expect(record.text).toBe("before\n");
  });

  it("a console whose whole text passes the limit ends at the write", async () => {
    // 7,000 writes of 81,920 characters come to 573,440,000, so the total passes the limit
    // although no single text does.
    const piece = "y".repeat(81_920);
    const program = dialect.program(
      dialect.assign("s", `"${piece}"`),
      ...dialect.repeat(7_000, dialect.write("s")),
    );
    const record = await expectTooLongAt(dialect, program, dialect.write("s"));
    expect(record.text.length).toBeLessThanOrEqual(MAX_TEXT_LENGTH);
    // The run stops at the first write that does not fit, so the kept text falls short of the
    // limit by no more than about one piece and its line break.
    expect(record.text.length).toBeGreaterThan(MAX_TEXT_LENGTH - piece.length - 2);
  });

  it("a write that joins its values past the limit writes nothing", async () => {
    // After 23 doublings s holds 8,388,608 characters and is still allowed. Writing it twice needs
    // 16,777,216, so the error belongs to the write, and not even the first value may appear.
    const program = dialect.program(
      dialect.assign("s", '"x"'),
      ...dialect.repeat(23, dialect.assign("s", "s + s")),
      dialect.write("s, s"),
    );
    const record = await expectTooLongAt(dialect, program, dialect.write("s, s"));
    expect(record.text).toBe("");
  });
});

describe.each(DIALECTS.filter((dialect) => dialect.key === "strict" || dialect.key === "flexible"))(
  "$key: CONCATENAR past the limit",
  (dialect) => {
    it("ends at the call", async () => {
      const program = dialect.program(
        dialect.assign("s", '"x"'),
        ...dialect.repeat(29, dialect.assign("s", "CONCATENAR(s, s)")),
      );
      await expectTooLongAt(dialect, program, "CONCATENAR");
    });
  },
);

describe("AP CSP lists that share their sublists", () => {
  const apCsp = DIALECTS.find((dialect) => dialect.key === "ap_csp")!;
  // Each pass puts the same list in both places of a new pair. After 26 passes there are 27
  // distinct lists but 2^26, or 67,108,864, leaves, so walking every path or building the text
  // would be far too costly.
  const doubled = (name: string, times: number) => [
    `${name} <- [1]`,
    `REPEAT ${times} TIMES`,
    "{",
    `${name} <- [${name}, ${name}]`,
    "}",
  ];

  it.each([
    ["a list equals itself", ["DISPLAY(L = L)"], "true\n"],
    ["lists built alike are equal", [...doubled("M", 26), "DISPLAY(L = M)"], "true\n"],
    [
      "lists that differ in one leaf are not",
      [...doubled("M", 25), "M <- [M, [1, 2]]", "DISPLAY(L = M)"],
      "false\n",
    ],
  ])("%s, without building the texts", async (_, statements, text) => {
    // L is always built first with 26 doublings, and the row's statements compare against it.
    const record = await runProgram(
      apCsp.create(),
      [...doubled("L", 26), ...statements].join("\n"),
    );
    expect(record.errorTexts).toEqual([]);
    expect(record.text).toBe(text);
  });

  it.each([
    ["DISPLAY(L)", "DISPLAY(L)"],
    ['DISPLAY(L + "")', 'DISPLAY(L + "")'],
  ])("%s stops at the text limit", async (_, statement) => {
    const program = [...doubled("L", 26), statement].join("\n");
    await expectTooLongAt(apCsp, program, statement);
  });

  it("equality of shared lists that differ only by texts still decides by the texts", async () => {
    // One list holds a single text and the other two numbers, yet both read as [1, 2], so they
    // count as equal.
    const record = await runProgram(apCsp.create(), 'A <- ["1, 2"]\nB <- [1, 2]\nDISPLAY(A = B)');
    expect(record.text).toBe("true\n");
  });
});

/*
 * Runs damaged or oddly prefixed source in each dialect and checks the reported syntax errors. A
 * flood of bad characters must give a bounded, ordered list, and a byte-order mark must give none.
 */
import { describe, expect, it, vi } from "vitest";
import { KEPT_SYNTAX_ERRORS } from "../../../src/interpreter/parser/common";
import { runProgram } from "../support/run_recorder";
import { DIALECTS } from "./hostile_support";

describe.each(DIALECTS)("$key: syntax errors of hostile texts", (dialect) => {
  it("a run of unlexable characters reports the first errors in order and counts the rest", async () => {
    const stray = "¤".repeat(20_000);
    // The lexer's console listener writes only the first errors, each of which costs time.
    const written = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The valid write comes before the stray characters, so the empty text checked at the end
    // shows that a program with syntax errors does not run even its good part.
    const record = await runProgram(dialect.create(), dialect.program(dialect.write('"a"'), stray));
    expect(written.mock.calls.length).toBeLessThanOrEqual(KEPT_SYNTAX_ERRORS);
    written.mockRestore();
    // The extra entry is the closing message that counts the errors left out.
    expect(record.errors).toHaveLength(KEPT_SYNTAX_ERRORS + 1);
    const kept = record.errors.slice(0, KEPT_SYNTAX_ERRORS);
    const columns = kept.map((error) => error.column ?? 0);
    // All stray characters are on one line, so ascending columns mean source order.
    expect(columns).toEqual([...columns].sort((a, b) => a - b));
    expect(record.errors.at(-1)!.message).toMatch(/^\d+ more syntax errors not shown$/);
    expect(record.text).toBe("");
  });

  it("a leading byte-order mark is no syntax error", async () => {
    const record = await runProgram(
      dialect.create(),
      `\uFEFF${dialect.program(dialect.write('"a"'))}`,
    );
    expect(record.errorTexts).toEqual([]);
    expect(record.text).toBe("a\n");
  });
});

/*
 * Checks how the run service gets from a program text to tutor hints or Python code. Both entries
 * parse first: a text with syntax errors gets one hint per error and no translation, while an
 * error-free parse tree goes to the analyzer or the transpiler with a key for its dialect. The
 * first group works with real parses and raw parser messages. The second mostly replaces the tools
 * with fakes that record the keys, so it can tell whether a tool was reached and what it was
 * given.
 */
import type { ParseTree } from "antlr4ng";
import { describe, expect, it, vi } from "vitest";
import { codeToolDialectOf } from "../../../src/domain/interpreter/code_tool_dialect";
import type { CodeTools } from "../../../src/domain/interpreter/code_tools";
import { loadDialectInterpreters } from "../../../src/domain/interpreter/dialect_interpreters";
import { InterpreterService } from "../../../src/domain/interpreter/interpreter_service";
import { classifySyntaxError } from "../../../src/domain/interpreter/syntax_error_hints";
import { LanguageType } from "../../../src/domain/model/settings/language_type";
import { TutorHint } from "../../../src/interpreter/src/analyzer";

const { PSEINT_STRICT, PSEINT_FLEXIBLE, PSEINT_VISUALG, AP_CSP_ENGLISH } = LanguageType;

describe("syntax-error classes of real parses", () => {
  // Lexer errors go to standard error as well; keep the test output quiet.
  vi.spyOn(console, "error").mockImplementation(() => undefined);

  // The last column holds the keys in the order of the errors, and one slip can cause two. The
  // unclosed string first gives the general class for the characters the lexer rejects, then the
  // incomplete class from the parser.
  it.each<[string, LanguageType, string, string[]]>([
    [
      "an unclosed Si",
      PSEINT_STRICT,
      "Algoritmo a\nSi 2 > 1 Entonces\nEscribir 1;\nFinAlgoritmo",
      ["tutor_syntax_mismatched"],
    ],
    [
      "an unclosed Si at the end",
      PSEINT_FLEXIBLE,
      "Algoritmo a\nSi 2 > 1 Entonces\nEscribir 1\n",
      ["tutor_syntax_incomplete"],
    ],
    [
      "an unclosed block",
      AP_CSP_ENGLISH,
      "IF (1 > 0)\n{\nDISPLAY(1)\n",
      ["tutor_syntax_incomplete"],
    ],
    [
      "an unclosed program",
      PSEINT_STRICT,
      "Algoritmo a\nEscribir 1;\n",
      ["tutor_syntax_incomplete"],
    ],
    [
      "a stray )",
      PSEINT_FLEXIBLE,
      "Algoritmo a\nEscribir 1)\nFinAlgoritmo",
      ["tutor_syntax_unexpected"],
    ],
    ["a stray ) expecting the end", AP_CSP_ENGLISH, "DISPLAY(1))\n", ["tutor_syntax_unexpected"]],
    [
      "a missing )",
      PSEINT_STRICT,
      "Algoritmo a\nEscribir (1 + 2;\nFinAlgoritmo",
      ["tutor_syntax_missing"],
    ],
    ["a missing ) at the end", AP_CSP_ENGLISH, "DISPLAY(1\n", ["tutor_syntax_incomplete"]],
    [
      "a stray word",
      PSEINT_FLEXIBLE,
      "Algoritmo a\nxgeofence\nFinAlgoritmo",
      ["tutor_syntax_invalid"],
    ],
    ["a stray word alone", AP_CSP_ENGLISH, "xgeofence\n", ["tutor_syntax_invalid"]],
    [
      "an unclosed string",
      PSEINT_FLEXIBLE,
      'Algoritmo a\nEscribir "hola\nFinAlgoritmo',
      ["tutor_syntax_general", "tutor_syntax_incomplete"],
    ],
    ["an empty program", PSEINT_VISUALG, "", ["tutor_syntax_incomplete"]],
    [
      "a lexer error",
      PSEINT_FLEXIBLE,
      "Algoritmo a\nEscribir 1 @ 2\nFinAlgoritmo",
      ["tutor_syntax_general", "tutor_syntax_unexpected"],
    ],
  ])("%s (%s)", async (_name, language, text, expected) => {
    const service = new InterpreterService();
    const parse = await service.parseOnly(text, language);
    const hints = await service.getTutorHints(text, language);
    expect(hints.map((hint) => hint.key)).toEqual(expected);
    // A separate parse of the same text provides the expected positions. Comparing whole lists
    // also catches a dropped or merged error, and the empty object shows that syntax hints carry
    // no parameters.
    expect(hints.map((hint) => [hint.line, hint.col, hint.params])).toEqual(
      parse.errors.map((error) => [error.line, error.column, {}]),
    );
  });

  // Finding <EOF> somewhere in a message is not enough to call the program incomplete: in the
  // extraneous input case it only belongs to the expected tokens, and the class is unexpected. The
  // two geofence messages contain the letters eof inside a word and must not be taken for the end
  // of input either.
  it.each([
    ["mismatched input '<EOF>' expecting {SINO, FINSI}", "tutor_syntax_incomplete"],
    ["missing {FINALGORITMO, FINPROCESO} at '<EOF>'", "tutor_syntax_incomplete"],
    ["no viable alternative at input 'Escribir 1\\n<EOF>'", "tutor_syntax_incomplete"],
    ["extraneous input ')' expecting {<EOF>, DISPLAY}", "tutor_syntax_unexpected"],
    ["no viable alternative at input 'xgeofence'", "tutor_syntax_invalid"],
    ["mismatched input 'Geofence' expecting ';'", "tutor_syntax_mismatched"],
    ["token recognition error at: '@'", "tutor_syntax_general"],
  ])("classifies %j", (message, key) => {
    expect(classifySyntaxError(message)).toBe(key);
  });
});

/** A service whose tools record the dialect key they were given. */
function serviceWithTools(tools: Partial<CodeTools>) {
  const calls: string[] = [];
  // The loader is the real one, so programs are really parsed and just the tools are fake. A key
  // is recorded before the supplied fake runs, which keeps the record even if that fake throws; a
  // tool not supplied falls back to empty code or an empty list.
  const service = new InterpreterService(loadDialectInterpreters, async () => ({
    transpile: (_tree: ParseTree, dialect) => {
      calls.push(dialect);
      return tools.transpile?.(_tree, dialect) ?? { kind: "python", code: "" };
    },
    analyze: (_tree: ParseTree, dialect) => {
      calls.push(dialect);
      return tools.analyze?.(_tree, dialect) ?? [];
    },
  }));
  return { service, calls };
}

describe("code tool entries of the run service", () => {
  it("gives no Python for a text with syntax errors, though a tree exists", async () => {
    const { service, calls } = serviceWithTools({
      transpile: () => ({ kind: "python", code: "print(1)\n" }),
    });
    const text = "Algoritmo a\nEscribir 1)\nFinAlgoritmo";
    // The parser recovers from the stray parenthesis and still builds a tree, so the entry has to
    // decide by the error list. The empty record then proves that the transpiler was never
    // reached.
    expect((await service.parseOnly(text, PSEINT_FLEXIBLE)).tree).toBeDefined();
    expect(await service.transpileToPython(text, PSEINT_FLEXIBLE)).toBeUndefined();
    expect(calls).toEqual([]);
  });

  it("translates a clean program with the real transpiler", async () => {
    const service = new InterpreterService();
    expect(
      await service.transpileToPython("Algoritmo a\nEscribir 1\nFinAlgoritmo", PSEINT_FLEXIBLE),
    ).toEqual({ kind: "python", code: expect.stringContaining("print(1)") });
  });

  it("says none, not a failure, for a program nested past Python's indentation limit", async () => {
    // CPython accepts at most 100 indentation levels, and 120 nested blocks go past that. The
    // answer is an object with a reason, which callers can tell apart from the undefined given for
    // syntax errors.
    const depth = 120;
    const text = [
      "Algoritmo hondo",
      "x <- 1",
      ...Array.from({ length: depth }, () => "Si x > 0 Entonces"),
      "Escribir x",
      ...Array.from({ length: depth }, () => "FinSi"),
      "FinAlgoritmo",
    ].join("\n");
    expect(await new InterpreterService().transpileToPython(text, PSEINT_FLEXIBLE)).toEqual({
      kind: "none",
      reason: "too_deeply_nested",
    });
  });

  // The program here is flat and the outcome comes from the fake, so the service must be passing
  // the result on, not measuring the nesting itself.
  it("hands on the transpiler's outcome for a program too deeply nested for Python", async () => {
    const { service } = serviceWithTools({
      transpile: () => ({ kind: "none", reason: "too_deeply_nested" }),
    });
    expect(
      await service.transpileToPython("Algoritmo a\nEscribir 1\nFinAlgoritmo", PSEINT_FLEXIBLE),
    ).toEqual({ kind: "none", reason: "too_deeply_nested" });
  });

  it("gives the analyzer's list unchanged for a clean parse", async () => {
    const findings = [new TutorHint("tutor_no_output", {}, 1, 1)];
    const { service } = serviceWithTools({ analyze: () => findings });
    // toBe demands the very same array, so a copied, sorted or filtered list would fail.
    expect(await service.getTutorHints("Algoritmo a\nx <- 1\nFinAlgoritmo", PSEINT_FLEXIBLE)).toBe(
      findings,
    );
  });

  it.each<[string, LanguageType, string]>([
    ["strict", PSEINT_STRICT, "Algoritmo a\nEscribir 1;\nFinAlgoritmo"],
    ["flexible", PSEINT_FLEXIBLE, "Algoritmo a\nEscribir 1\nFinAlgoritmo"],
    [
      "visualg",
      PSEINT_VISUALG,
      'Algoritmo "a"\nVar x : Inteiro\nInicio\nEscreval(1)\nFimAlgoritmo',
    ],
    ["ap_csp", AP_CSP_ENGLISH, "DISPLAY(1)"],
  ])("hands both tools the key %s", async (key, language, text) => {
    const { service, calls } = serviceWithTools({});
    await service.transpileToPython(text, language);
    await service.getTutorHints(text, language);
    // The first entry was recorded by the transpiler and the second by the analyzer, so both must
    // get the same key for one language.
    expect(calls).toEqual([key, key]);
  });

  it("treats a dialect record that is none of the four as flexible", () => {
    // The new object inherits the strict dialect's properties without being that record. Getting
    // flexible back shows that dialects are recognised by identity, not by their inherited key.
    const other = Object.create(PSEINT_STRICT) as LanguageType;
    expect(codeToolDialectOf(other)).toBe("flexible");
  });

  it("gives none or no hints when a tool fails, rather than rejecting", async () => {
    // This is the error V8 throws when recursion exhausts the stack. Each entry turns it into its
    // own empty answer, undefined for Python and [] for hints, so its callers see a resolved
    // promise.
    const failing = () => {
      throw new RangeError("Maximum call stack size exceeded");
    };
    const { service } = serviceWithTools({ transpile: failing, analyze: failing });
    const text = "Algoritmo a\nEscribir 1\nFinAlgoritmo";
    await expect(service.transpileToPython(text, PSEINT_FLEXIBLE)).resolves.toBeUndefined();
    await expect(service.getTutorHints(text, PSEINT_FLEXIBLE)).resolves.toEqual([]);
  });
});

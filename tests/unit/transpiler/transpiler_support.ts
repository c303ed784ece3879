import type { CharStream, Lexer, Parser, ParseTree, TokenStream } from "antlr4ng";
import { spawnSync } from "node:child_process";
import type { OutputMessage } from "../../../src/interpreter/src/core";
import { apCspGrammarLexer, apCspGrammarParser } from "../../../src/interpreter/parser/ap_csp";
import { parseWithErrors } from "../../../src/interpreter/parser/common";
import {
  pseintFlexibleGrammarLexer,
  pseintFlexibleGrammarParser,
} from "../../../src/interpreter/parser/pseint_flexible";
import {
  pseintGrammarLexer,
  pseintGrammarParser,
} from "../../../src/interpreter/parser/pseint_strict";
import {
  pseintVisualgGrammarLexer,
  pseintVisualgGrammarParser,
} from "../../../src/interpreter/parser/pseint_visualg";
import { transpileToPython, type PythonDialect } from "../../../src/interpreter/src/transpiler";

function parse<P extends Parser>(
  text: string,
  LexerClass: new (input: CharStream) => Lexer,
  ParserClass: new (tokens: TokenStream) => P,
  entry: (parser: P) => ParseTree,
): ParseTree {
  const { tree, errors } = parseWithErrors(text, LexerClass, ParserClass, entry);
  if (errors.length > 0) {
    throw new Error(`The program does not parse: ${errors.map((e) => e.message).join("; ")}`);
  }
  return tree;
}

/** The parse tree of a program that must parse without errors in the dialect. */
export function treeOf(dialect: PythonDialect, text: string): ParseTree {
  switch (dialect) {
    case "strict":
      return parse(text, pseintGrammarLexer, pseintGrammarParser, (p) => p.pseint());
    case "flexible":
      return parse(text, pseintFlexibleGrammarLexer, pseintFlexibleGrammarParser, (p) =>
        p.pseint(),
      );
    case "visualg":
      return parse(text, pseintVisualgGrammarLexer, pseintVisualgGrammarParser, (p) => p.pseint());
    case "ap_csp":
      return parse(text, apCspGrammarLexer, apCspGrammarParser, (p) => p.program());
  }
}

export function toPython(dialect: PythonDialect, text: string): string {
  return transpileToPython(treeOf(dialect, text), dialect);
}

/** A PSeInt main algorithm around the given lines. */
export function algoritmo(...lines: string[]): string {
  return ["Algoritmo prueba", ...lines, "FinAlgoritmo"].join("\n");
}

/** A VisualG main block around the given lines. */
export function visualg(...lines: string[]): string {
  return [`Algoritmo "teste"`, ...lines, "FimAlgoritmo"].join("\n");
}

/** Python lines, each ending in a line break. */
export function lines(...python: string[]): string {
  return python.map((line) => `${line}\n`).join("");
}

export interface PythonRun {
  /** What the program printed, or undefined when it did not compile. */
  readonly stdout?: string;
  /** The compile error or the uncaught exception, empty when there was none. */
  readonly error: string;
}

/**
 * Compiles every source and runs those marked to run, all in one python3 process. Each runs
 * with its own globals and its input lines (none when absent) as standard input; its output
 * is captured apart.
 */
export function runPythonBatch(
  sources: readonly {
    readonly source: string;
    readonly run: boolean;
    readonly input?: readonly string[];
  }[],
): PythonRun[] {
  const driver = [
    "import contextlib, io, json, sys, traceback",
    "results = []",
    "for item in json.load(sys.stdin):",
    "    try:",
    "        code = compile(item['source'], '<program>', 'exec')",
    "    except (SyntaxError, ValueError, RecursionError, MemoryError):",
    "        results.append({'error': traceback.format_exc(limit=0)})",
    "        continue",
    "    if not item['run']:",
    "        results.append({'stdout': '', 'error': ''})",
    "        continue",
    "    out = io.StringIO()",
    "    error = ''",
    "    sys.stdin = io.StringIO(''.join(line + '\\n' for line in item.get('input', [])))",
    "    with contextlib.redirect_stdout(out):",
    "        try:",
    "            exec(code, {'__name__': '__main__'})",
    "        except BaseException:",
    "            error = traceback.format_exc()",
    "    results.append({'stdout': out.getvalue(), 'error': error})",
    "sys.stdout.write(json.dumps(results))",
  ].join("\n");
  const result = spawnSync("python3", ["-c", driver], {
    input: JSON.stringify(sources),
    encoding: "utf8",
  });
  if (result.status !== 0) throw new Error(`python3 failed: ${result.stderr}`);
  return JSON.parse(result.stdout) as PythonRun[];
}

/** The console text without the echo the app writes for each value read. */
export function withoutEchoes(output: readonly OutputMessage[], inputs: readonly string[]): string {
  const echoes = inputs.map((line) => `> ${line}`);
  return output
    .filter((piece) => {
      if (piece.text !== echoes[0]) return true;
      echoes.shift();
      return false;
    })
    .map((piece) => (piece.newLine ? `${piece.text}\n` : piece.text))
    .join("");
}

/*
 * Runs the transpiler and the analyzer over a parse tree, and turns a program nested too deeply
 * for Python into an ordinary result instead of an exception.
 */
import type { ParseTree } from "antlr4ng";
import { analyze, type TutorHint } from "../../interpreter/src/analyzer";
import {
  PythonNestingError,
  transpileToPython,
  type PythonDialect,
} from "../../interpreter/src/transpiler";
import type { PythonExport } from "./python_export";

/** The two tools that read a parse tree: the Python transpiler and the tutor analyzer. */
export interface CodeTools {
  transpile(tree: ParseTree, dialect: PythonDialect): PythonExport;
  analyze(tree: ParseTree, dialect: PythonDialect): TutorHint[];
}

export const codeTools: CodeTools = {
  transpile(tree, dialect) {
    try {
      return { kind: "python", code: transpileToPython(tree, dialect) };
    } catch (error) {
      // Only this error becomes an answer; any other is thrown again for the caller to handle.
      if (error instanceof PythonNestingError) return { kind: "none", reason: "too_deeply_nested" };
      throw error;
    }
  },
  analyze,
};

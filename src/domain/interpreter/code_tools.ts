import type { ParseTree } from "antlr4ng";
import { analyze } from "../../interpreter/src/analyzer/tutor_analyzer";
import type { TutorHint } from "../../interpreter/src/analyzer/tutor_hint";
import { transpileToPython } from "../../interpreter/src/transpiler/python_transpiler";
import type { PythonDialect } from "../../interpreter/src/transpiler/python_dialect";

/** The two tools that read a parse tree: the Python transpiler and the tutor analyzer. */
export interface CodeTools {
  /** Python source, or none when the program has no Python form. */
  transpile(tree: ParseTree, dialect: PythonDialect): string | undefined;
  analyze(tree: ParseTree, dialect: PythonDialect): TutorHint[];
}

export const codeTools: CodeTools = {
  transpile(tree, dialect) {
    const python: unknown = transpileToPython(tree, dialect);
    return typeof python === "string" ? python : undefined;
  },
  analyze,
};

import type { ParseTree } from "antlr4ng";
import type { ProgramContext } from "../../parser/ap_csp/apCspGrammarParser";
import type { ProgramNode } from "../../parser/common/pseint_family_tree";
import { ApCspPythonWriter } from "./ap_csp_python_writer";
import { PseintFamilyPythonWriter } from "./pseint_family_python_writer";
import type { PythonDialect } from "./python_dialect";

export type { PythonDialect } from "./python_dialect";

/**
 * One translation into Python: the dialect's writer over the tree given to `generate`, and
 * the text it wrote.
 */
export class _PyGen {
  private writer?: PseintFamilyPythonWriter | ApCspPythonWriter;
  private text = "";

  constructor(readonly dialect: PythonDialect) {}

  generate(tree: ParseTree): void {
    this.writer =
      this.dialect === "ap_csp"
        ? new ApCspPythonWriter(tree as ProgramContext)
        : new PseintFamilyPythonWriter(this.dialect, tree as ProgramNode);
    this.text = this.writer.write();
  }

  /** The upper-cased names a read converts to a number, unless a declaration says otherwise. */
  get numericNames(): ReadonlySet<string> {
    return this.writer?.numericNames ?? new Set();
  }

  output(): string {
    return this.text;
  }
}

/** Python 3 source for the parse tree of a program that parsed without syntax errors. */
export function transpileToPython(tree: ParseTree, dialect: PythonDialect): string {
  const generator = new _PyGen(dialect);
  generator.generate(tree);
  return generator.output();
}

import type { ParseTree } from "antlr4ng";
import type { ProgramContext } from "../../parser/ap_csp";
import type { ProgramNode } from "../../parser/common";
import { isStackOverflow } from "../core";
import { ApCspPythonWriter } from "./ap_csp_python_writer";
import { className } from "./parse_tree_nodes";
import { PseintFamilyPythonWriter } from "./pseint_family_python_writer";
import type { PythonDialect } from "./python_dialect";
import {
  blockNesting,
  checkPythonLimits,
  MAX_BLOCK_NESTING,
  PythonNestingError,
} from "./python_limits";

/** The statements whose bodies Python indents one level deeper, by their nodes' classes. */
const BLOCK_NODES: ReadonlySet<string> = new Set([
  "BloqueSiContext",
  "BloqueParaContext",
  "BloqueMientrasContext",
  "BloqueRepetirContext",
  "BloqueSegunContext",
  "BlockContext",
]);

/**
 * One translation into Python: the dialect's writer over the tree given to `generate`, and
 * the text it wrote.
 */
export class _PyGen {
  private writer?: PseintFamilyPythonWriter | ApCspPythonWriter;
  private text = "";

  constructor(readonly dialect: PythonDialect) {}

  /** @throws PythonNestingError where the program nests deeper than Python compiles. */
  generate(tree: ParseTree): void {
    if (blockNesting(tree, (node) => BLOCK_NODES.has(className(node))) > MAX_BLOCK_NESTING) {
      throw new PythonNestingError();
    }
    try {
      this.writer =
        this.dialect === "ap_csp"
          ? new ApCspPythonWriter(tree as ProgramContext)
          : new PseintFamilyPythonWriter(this.dialect, tree as ProgramNode);
      this.text = this.writer.write();
    } catch (error) {
      // A shape no guard foresaw still ends as the nesting outcome, never as a crash.
      throw isStackOverflow(error) ? new PythonNestingError() : error;
    }
    checkPythonLimits(this.text);
  }

  /** The upper-cased names a read converts to a number, unless a declaration says otherwise. */
  get numericNames(): ReadonlySet<string> {
    return this.writer?.numericNames ?? new Set();
  }

  output(): string {
    return this.text;
  }
}

/**
 * Python 3 source for the parse tree of a program that parsed without syntax errors.
 * @throws PythonNestingError where the program nests deeper than Python compiles.
 */
export function transpileToPython(tree: ParseTree, dialect: PythonDialect): string {
  const generator = new _PyGen(dialect);
  generator.generate(tree);
  return generator.output();
}

import type { ParseTree } from "antlr4ng";
import { tokenLeaves } from "./parse_tree_nodes";
import { TRUNCATING_DIVISION } from "./python_truncating_division";

/** Python's keywords, which no name may be. */
const PYTHON_KEYWORDS = [
  "False",
  "None",
  "True",
  "and",
  "as",
  "assert",
  "async",
  "await",
  "break",
  "class",
  "continue",
  "def",
  "del",
  "elif",
  "else",
  "except",
  "finally",
  "for",
  "from",
  "global",
  "if",
  "import",
  "in",
  "is",
  "lambda",
  "nonlocal",
  "not",
  "or",
  "pass",
  "raise",
  "return",
  "try",
  "while",
  "with",
  "yield",
];

/** The built-ins, modules, helper functions and loop name the translated programs use. */
const NAMES_THE_OUTPUT_USES = [
  "_",
  "abs",
  "float",
  "input",
  "int",
  "len",
  "math",
  "os",
  "print",
  "random",
  "range",
  "round",
  "str",
  "SystemExit",
  "time",
  TRUNCATING_DIVISION,
];

const RESERVED: ReadonlySet<string> = new Set([...PYTHON_KEYWORDS, ...NAMES_THE_OUTPUT_USES]);

/**
 * The Python spelling of every program name. Pseudocode names ignore letter case and Python's
 * do not, so each name keeps the form of its first occurrence; a name Python reserves gets
 * trailing "_" until it clashes with nothing.
 */
export class PythonNames {
  /** A table without names, for a translation that has not read its tree yet. */
  static readonly NONE = new PythonNames(new Map());

  private constructor(private readonly byKey: ReadonlyMap<string, string>) {}

  /** The names are the tokens of type `identifierType` below `roots`, in source order. */
  static collect(roots: readonly ParseTree[], identifierType: number): PythonNames {
    const firstForms = new Map<string, string>();
    for (const token of roots.flatMap((root) => identifierTokens(root, identifierType))) {
      const key = token.toUpperCase();
      if (!firstForms.has(key)) firstForms.set(key, token);
    }
    const taken = new Set([...firstForms.values()].filter((name) => !RESERVED.has(name)));
    const byKey = new Map<string, string>();
    for (const [key, name] of firstForms) {
      let spelling = name;
      if (RESERVED.has(name)) {
        do spelling += "_";
        while (RESERVED.has(spelling) || taken.has(spelling));
        taken.add(spelling);
      }
      byKey.set(key, spelling);
    }
    return new PythonNames(byKey);
  }

  /** The spelling of a program name, or undefined for a text that names nothing. */
  lookup(text: string): string | undefined {
    return this.byKey.get(text.toUpperCase());
  }

  /** The spelling of a program name; other texts stay as they are. */
  spell(text: string): string {
    return this.lookup(text) ?? text;
  }
}

function identifierTokens(root: ParseTree, identifierType: number): string[] {
  return tokenLeaves(root)
    .filter((leaf) => leaf.symbol.type === identifierType)
    .map((leaf) => leaf.getText());
}

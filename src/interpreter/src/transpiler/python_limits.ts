import type { ParseTree } from "antlr4ng";

/**
 * CPython's fixed limits that faithful output may pass: indentation levels, loops nested in one
 * function, brackets open at once, and how deep an expression's tree may go before the
 * compiler gives up. The bounds keep a margin below the limits.
 */
const MAX_INDENT_LEVELS = 95;
const MAX_NESTED_LOOPS = 20;
const MAX_OPEN_BRACKETS = 195;
const MAX_EXPRESSION_DEPTH = 2500;

/** How deep the translators may recurse into one expression; deeper needs no faithful Python. */
export const MAX_EXPRESSION_RECURSION = 1000;

/** How many blocks deep a program may nest before its Python could pass the indentation limit. */
export const MAX_BLOCK_NESTING = 90;

/** Raised where a program nests too deeply for Python to compile its translation. */
export class PythonNestingError extends Error {
  constructor() {
    super("The program is too deeply nested for Python");
    this.name = "PythonNestingError";
  }
}

/** Counts the depth of recursive translation and fails past {@link MAX_EXPRESSION_RECURSION}. */
export class RecursionGuard {
  private depth = 0;

  run<T>(translate: () => T): T {
    if (++this.depth > MAX_EXPRESSION_RECURSION) {
      this.depth = 0;
      throw new PythonNestingError();
    }
    try {
      return translate();
    } finally {
      this.depth = Math.max(0, this.depth - 1);
    }
  }
}

/** The deepest nesting of nodes that `isBlock` accepts below `root`, found without recursion. */
export function blockNesting(root: ParseTree, isBlock: (node: ParseTree) => boolean): number {
  let deepest = 0;
  const pending: (readonly [ParseTree, number])[] = [[root, 0]];
  while (pending.length > 0) {
    const [node, outer] = pending.pop()!;
    const depth = isBlock(node) ? outer + 1 : outer;
    deepest = Math.max(deepest, depth);
    for (let index = 0; index < node.getChildCount(); index++) {
      pending.push([node.getChild(index)!, depth]);
    }
  }
  return deepest;
}

const PYTHON_OPERATORS: ReadonlySet<string> = new Set([
  ..."+-*/%<>",
  "//",
  "**",
  "==",
  "!=",
  "<=",
  ">=",
  "and",
  "or",
  "not",
]);

/**
 * Throws {@link PythonNestingError} where `code`, as the translators write it (operators set
 * apart by blanks, four blanks per indentation level), passes a bound. The expression depth
 * is over-estimated: every operator and bracket since the last comma of each open bracket.
 */
export function checkPythonLimits(code: string): void {
  const loops: number[] = [];
  for (const line of code.split("\n")) {
    const trimmed = line.trimStart();
    if (trimmed === "") continue;
    const level = (line.length - trimmed.length) / 4;
    while (loops.length > 0 && loops[loops.length - 1] >= level) loops.pop();
    if (trimmed.startsWith("for ") || trimmed.startsWith("while ")) loops.push(level);
    if (level > MAX_INDENT_LEVELS || loops.length > MAX_NESTED_LOOPS) {
      throw new PythonNestingError();
    }
    checkExpressionDepth(trimmed);
  }
}

function checkExpressionDepth(line: string): void {
  // Per open bracket: the operators and brackets met since its last comma.
  const counts: number[] = [0];
  let total = 0;
  let quote: string | undefined;
  let word = "";
  const endWord = (): void => {
    if (PYTHON_OPERATORS.has(word)) {
      counts[counts.length - 1]++;
      total++;
    }
    word = "";
  };
  for (let index = 0; index < line.length; index++) {
    const char = line[index];
    if (quote) {
      if (char === "\\") index++;
      else if (char === quote) quote = undefined;
      continue;
    }
    if (char === '"' || char === "'") {
      endWord();
      quote = char;
    } else if (char === "(" || char === "[" || char === "{") {
      endWord();
      counts[counts.length - 1]++;
      total++;
      counts.push(0);
      if (counts.length - 1 > MAX_OPEN_BRACKETS) throw new PythonNestingError();
    } else if (char === ")" || char === "]" || char === "}") {
      endWord();
      total -= counts.pop() ?? 0;
      if (counts.length === 0) counts.push(0);
    } else if (char === ",") {
      endWord();
      total -= counts[counts.length - 1];
      counts[counts.length - 1] = 0;
    } else if (char === " ") {
      endWord();
    } else {
      word += char;
    }
    if (total + counts.length > MAX_EXPRESSION_DEPTH) throw new PythonNestingError();
  }
}

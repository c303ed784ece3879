/**
 * How tightly Python binds its operators, so that a translation adds parentheses exactly where
 * Python would otherwise group the operands differently from the pseudocode's tree.
 */
export const PRECEDENCE = {
  or: 1,
  and: 2,
  not: 3,
  comparison: 4,
  additive: 5,
  multiplicative: 6,
  unary: 7,
  power: 8,
  atom: 9,
} as const;

const BINARY: Readonly<Record<string, number>> = {
  or: PRECEDENCE.or,
  and: PRECEDENCE.and,
  "==": PRECEDENCE.comparison,
  "!=": PRECEDENCE.comparison,
  "<": PRECEDENCE.comparison,
  "<=": PRECEDENCE.comparison,
  ">": PRECEDENCE.comparison,
  ">=": PRECEDENCE.comparison,
  "+": PRECEDENCE.additive,
  "-": PRECEDENCE.additive,
  "*": PRECEDENCE.multiplicative,
  "/": PRECEDENCE.multiplicative,
  "//": PRECEDENCE.multiplicative,
  "%": PRECEDENCE.multiplicative,
  "**": PRECEDENCE.power,
};

/** The least precedence an operand of a prefix operator may have without parentheses. */
const UNARY_OPERAND: Readonly<Record<string, number>> = {
  "-": PRECEDENCE.unary,
  not: PRECEDENCE.not,
};

export function binaryPrecedence(operator: string): number | undefined {
  return BINARY[operator];
}

export function unaryOperandPrecedence(operator: string): number | undefined {
  return UNARY_OPERAND[operator];
}

/**
 * The least precedence operand `position` of `count` may have in a chain of operators of one
 * level: comparisons chain in Python, so none may hold another; a power groups to the right;
 * the others group to the left.
 */
export function operandPrecedence(level: number, position: number, count: number): number {
  if (level === PRECEDENCE.comparison) return PRECEDENCE.additive;
  if (level === PRECEDENCE.power) {
    return position === count - 1 ? PRECEDENCE.unary : PRECEDENCE.atom;
  }
  return position === 0 ? level : level + 1;
}

/**
 * The precedence of a translated expression: that of its loosest operator outside brackets
 * and strings. Translations set operators apart by blanks; a "-" that follows no operand is
 * the prefix minus.
 */
export function precedenceOf(text: string): number {
  let loosest: number = PRECEDENCE.atom;
  let afterOperand = false;
  for (const word of topLevelWords(text)) {
    if (word === "not" || (word === "-" && !afterOperand)) {
      loosest = Math.min(loosest, word === "not" ? PRECEDENCE.not : PRECEDENCE.unary);
      afterOperand = false;
    } else if (BINARY[word] !== undefined) {
      loosest = Math.min(loosest, BINARY[word]);
      afterOperand = false;
    } else {
      afterOperand = true;
    }
  }
  return loosest;
}

/** The text in parentheses when it binds less tightly than `least`. */
export function grouped(text: string, least: number): string {
  return precedenceOf(text) < least ? `(${text})` : text;
}

/**
 * The text as the receiver of a method call or a subscript: an atom stays; anything else,
 * a number included (its digits would take the dot), gets parentheses.
 */
export function asReceiver(text: string): string {
  return /^[\d.]/.test(text) ? `(${text})` : grouped(text, PRECEDENCE.atom);
}

function topLevelWords(text: string): string[] {
  const words: string[] = [];
  let word = "";
  let depth = 0;
  let quote: string | undefined;
  for (const char of text) {
    if (quote) {
      if (char === quote) quote = undefined;
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if ("([{".includes(char)) {
      depth++;
    } else if (")]}".includes(char)) {
      depth--;
    } else if (char === " " && depth === 0) {
      if (word !== "") words.push(word);
      word = "";
      continue;
    }
    word += char;
  }
  if (word !== "") words.push(word);
  return words;
}

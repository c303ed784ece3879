import { integerFromDigits } from "../values/int64";
import type {
  CallEntry,
  Expression,
  Helper,
  IntegerFastPath,
  Statement,
  VariableAccess,
  VariableLocator,
} from "./ir";
import type { KnownCallee } from "./procedure_index";

/** Short constructors for the lowered form, so a lowering reads like the language it lowers. */

export function literal(value: string | number | bigint | boolean | null): Expression {
  return { kind: "literal", value };
}

export function constant(value: unknown): Expression {
  return { kind: "constant", value };
}

export function apply(helper: Helper, ...args: Expression[]): Expression {
  return { kind: "apply", helper, args };
}

/** The operators whose fast path is the operator itself, by their text. */
const FAST_PATHS: ReadonlySet<string> = new Set<IntegerFastPath>([
  "+",
  "-",
  "*",
  "<",
  "<=",
  ">",
  ">=",
  "=",
  "<>",
]);

/** The fast path of the operator written `text`, when it has one. */
export function integerFastPath(text: string): IntegerFastPath | undefined {
  return FAST_PATHS.has(text) ? (text as IntegerFastPath) : undefined;
}

/** `helper(left, right)`, computed inline when both are JS numbers (see `IntegerFastPath`). */
export function applyFast(
  fast: IntegerFastPath | undefined,
  helper: Helper,
  left: Expression,
  right: Expression,
): Expression {
  return { kind: "apply", helper, args: [left, right], fast };
}

/** The value of the variable `site` names. */
export function variable(site: VariableLocator): Expression {
  return { kind: "variable", site };
}

export function assign(target: VariableAccess, value: Expression): Statement {
  return { kind: "assign", target, value };
}

export function temp(index: number): Expression {
  return { kind: "temp", temp: index };
}

export function setTemp(index: number, value: Expression): Expression {
  return { kind: "setTemp", temp: index, value };
}

/** A call; `callee` is the program's procedure the name resolves to, when there is one. */
export function call(
  entry: CallEntry,
  args: readonly Expression[],
  callee?: KnownCallee,
  argumentsFirst = false,
): Expression {
  return { kind: "call", entry, args, callee: callee?.index, arity: callee?.arity, argumentsFirst };
}

export function read(prompt: Expression, asText: Expression): Expression {
  return { kind: "read", prompt, asText };
}

export function wait(milliseconds: Expression): Expression {
  return { kind: "wait", milliseconds };
}

export function evaluate(value: Expression): Statement {
  return { kind: "evaluate", value };
}

/** A block: a stop request ends it before any of its statements. */
export function block(body: readonly Statement[]): Statement {
  return { kind: "sequence", body, testsStop: true };
}

/** Steps of one statement, run without a stop test between them. */
export function steps(body: readonly Statement[]): Statement {
  return { kind: "sequence", body, testsStop: false };
}

/**
 * An integer literal. One beyond 64 bits fails only when it is evaluated, at its place: by
 * default with the conversion's own error, or as `tooLarge` fails.
 */
export function integerLiteral(
  digits: string,
  tooLarge: () => unknown = () => integerFromDigits(digits),
): Expression {
  try {
    return literal(integerFromDigits(digits));
  } catch {
    return apply(tooLarge);
  }
}

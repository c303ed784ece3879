import type { CallExpression, Expression, IntegerFastPath, VariableLocator } from "./ir";
import { jsLiteral } from "./js_literal";
import type { FunctionScope } from "./function_scope";

/**
 * Past this nesting an expression is written flat (see `emitFlat`): JavaScript parsers
 * recurse on nested calls and overflow their stack at a few thousand levels.
 */
const NESTING_LIMIT = 100;

/**
 * An expression as JavaScript source. Every part is an expression, so JavaScript's own left to
 * right order of arguments and comma operands is the evaluation order. In a frame a read, a wait
 * and a call that cannot run natively become `yield`; in a native body they cannot occur.
 */
export function emitExpression(expression: Expression, scope: FunctionScope, depth = 0): string {
  if (depth >= NESTING_LIMIT) return emitFlat(expression, scope);
  switch (expression.kind) {
    case "literal":
      return jsLiteral(expression.value);
    case "constant":
      return scope.constant(expression.value);
    case "apply": {
      const helper = scope.constant(expression.helper);
      if (expression.fast && expression.args.length === 2) {
        const [left, right] = expression.args;
        return emitFast(expression.fast, helper, left, right, scope, depth);
      }
      const args = expression.args.map((argument) => part(argument, scope, depth));
      return `${helper}(${args.join(", ")})`;
    }
    case "variable":
      return `${emitVariable(expression.site, scope)}.value`;
    case "temp":
      return scope.temp(expression.temp);
    case "setTemp": {
      const value = part(expression.value, scope, depth);
      return `(${scope.temp(expression.temp)} = ${value})`;
    }
    case "call":
      return emitCall(expression, scope, depth);
    case "shortCircuit":
      return emitShortCircuit(expression, scope, depth);
    case "read": {
      const prompt = part(expression.prompt, scope, depth);
      return scope.suspend(`r.input(${prompt}, ${part(expression.asText, scope, depth)})`);
    }
    case "wait":
      return scope.suspend(`r.wait(${part(expression.milliseconds, scope, depth)})`);
  }
}

/**
 * An expression whose value its parent, a statement or an expression, takes at once, written
 * at nesting `depth` (see `FunctionScope.transient`).
 */
export function emitPart(expression: Expression, scope: FunctionScope, depth = 0): string {
  return scope.transient(() => emitExpression(expression, scope, depth));
}

/** A part of an expression at `depth`: one level deeper. */
function part(expression: Expression, scope: FunctionScope, depth: number): string {
  return emitPart(expression, scope, depth + 1);
}

/**
 * The variable `name` names: the frame's, or the activation's remembered one, found the first
 * time.
 */
export function emitVariable(site: VariableLocator, scope: FunctionScope): string {
  const own = scope.ownedVariable(site.name);
  if (own !== undefined) return own;
  const local = scope.variable(site.name);
  const found = `${scope.constant(site)}.locate()`;
  return local === undefined ? found : `(${local} ??= ${found})`;
}

/**
 * The expression as one comma list of assignments to stack slots, in evaluation order, each
 * application reading the slots of its arguments: the nesting of the source stays flat however
 * deep the expression is.
 */
function emitFlat(expression: Expression, scope: FunctionScope): string {
  const steps: string[] = [];
  const result = flatten(expression, scope, steps, scope.flatBase);
  return steps.length === 0 ? result : `(${steps.join(", ")}, ${result})`;
}

/** Appends the steps that leave the value in slot `slot` (or gives an immutable operand). */
function flatten(
  expression: Expression,
  scope: FunctionScope,
  steps: string[],
  slot: number,
): string {
  switch (expression.kind) {
    case "literal":
      return jsLiteral(expression.value);
    case "constant":
      return scope.constant(expression.value);
    case "apply": {
      // A loop, not a map: one native frame per level of a deep expression.
      const args: string[] = [];
      for (let index = 0; index < expression.args.length; index++) {
        args.push(flatten(expression.args[index], scope, steps, slot + index));
      }
      steps.push(`${scope.slot(slot)} = ${scope.constant(expression.helper)}(${args.join(", ")})`);
      return scope.slot(slot);
    }
    case "temp":
      // Copied now: a later part may set the temporary again.
      steps.push(`${scope.slot(slot)} = ${scope.temp(expression.temp)}`);
      return scope.slot(slot);
    case "setTemp": {
      const value = flatten(expression.value, scope, steps, slot);
      steps.push(`${scope.slot(slot)} = (${scope.temp(expression.temp)} = ${value})`);
      return scope.slot(slot);
    }
    default: {
      // Calls, reads and waits keep their own form; what they nest uses the slots above.
      const base = scope.flatBase;
      scope.flatBase = slot + 1;
      steps.push(`${scope.slot(slot)} = ${emitExpression(expression, scope)}`);
      scope.flatBase = base;
      return scope.slot(slot);
    }
  }
}

/** The largest integer a double holds exactly, and every one below it. */
const MAX_SAFE = "9007199254740991";

/** An operand of a fast path: its source, and whether it is a number known when emitting. */
interface FastOperand {
  readonly source: string;
  readonly isNumber: boolean;
}

/**
 * The operand's source and the name its value goes by: a number literal as it stands, anything
 * else in a scratch variable taken after the operand is written, which stays in use until the
 * fast path ends.
 */
function fastOperand(
  expression: Expression,
  scope: FunctionScope,
  depth: number,
): FastOperand & { readonly name: string } {
  const source = part(expression, scope, depth);
  const isNumber = expression.kind === "literal" && typeof expression.value === "number";
  return { source, isNumber, name: isNumber ? source : scope.scratch() };
}

/**
 * Both operands evaluated once, in order; two JS numbers are combined inline, anything else
 * (and a sum or product past the exact range) goes to the helper. A number literal is used as
 * it stands, with no scratch variable and no test of its type.
 */
function emitFast(
  fast: IntegerFastPath,
  helper: string,
  leftOperand: Expression,
  rightOperand: Expression,
  scope: FunctionScope,
  depth: number,
): string {
  // The left operand's variable is taken before the right operand is written, which then
  // cannot use it.
  const left = fastOperand(leftOperand, scope, depth);
  const right = fastOperand(rightOperand, scope, depth);
  const a = left.name;
  const b = right.name;
  const slow = `${helper}(${a}, ${b})`;
  const numbers = bothNumbers(numberTest(a, left), numberTest(b, right));
  let inline: string;
  if (fast === "+" || fast === "-") {
    const result = scope.scratch();
    inline = `((${result} = ${a} ${fast} ${b}) <= ${MAX_SAFE} && ${result} >= -${MAX_SAFE} ? ${result} : ${slow})`;
  } else if (fast === "*") {
    // `+ 0` turns -0 into 0, as the integer product does.
    const result = scope.scratch();
    inline = `(Number.isSafeInteger(${result} = ${a} * ${b}) ? ${result} + 0 : ${slow})`;
  } else {
    inline = `${a} ${COMPARED[fast]} ${b}`;
  }
  return `(${assigned(a, left)}${assigned(b, right)}${numbers} ? ${inline} : ${slow})`;
}

/** Evaluates the operand into its scratch variable, unless it is a literal used as it stands. */
const assigned = (name: string, side: FastOperand) =>
  side.isNumber ? "" : `${name} = ${side.source}, `;

const numberTest = (name: string, side: FastOperand) =>
  side.isNumber ? "" : `typeof ${name} === "number"`;

const bothNumbers = (left: string, right: string) =>
  left && right ? `${left} && ${right}` : left || right || "true";

const COMPARED: Readonly<Record<string, string>> = {
  "<": "<",
  "<=": "<=",
  ">": ">",
  ">=": ">=",
  "=": "===",
  "<>": "!==",
};

/**
 * The call entry, written once: enter, bind each argument while a parameter takes it, begin,
 * run the body, leave, and give the result. A callee that keeps its names in its frame is
 * called the other way: find, make each parameter's variable, then the return variable's, and
 * hand them to the body (see `CallEntry`).
 */
function emitCall(call: CallExpression, scope: FunctionScope, depth: number): string {
  const owned = call.callee === undefined ? undefined : scope.procedures.owned(call.callee);
  const entry = scope.constant(call.entry);
  // Each value evaluated first keeps its variable until it is bound.
  const evaluated = call.argumentsFirst
    ? call.args.map((argument) => {
        const source = part(argument, scope, depth);
        return { name: scope.scratch(), source };
      })
    : [];
  const values = evaluated.map(({ name, source }) => `${name} = ${source}`);
  const procedure = scope.scratch();
  // With the callee known, its parameter count is too: past it nothing is bound.
  const bound = call.arity === undefined ? call.args : call.args.slice(0, call.arity);
  const parts: CallParts = {
    entry,
    procedure,
    bound: bound.length,
    argument: (index) =>
      call.argumentsFirst ? evaluated[index].name : part(bound[index], scope, depth),
    values,
  };
  return owned
    ? emitFramedCall(call, parts, owned.length, scope)
    : emitScopedCall(call, parts, scope);
}

/** What both ways of calling write the same way. */
interface CallParts {
  /** The entry's local, and the scratch variable of the procedure it finds. */
  readonly entry: string;
  readonly procedure: string;
  /** How many arguments are bound, and the source of each one's value. */
  readonly bound: number;
  argument(index: number): string;
  /** The assignments of the arguments evaluated before the entry. */
  readonly values: readonly string[];
}

function emitScopedCall(call: CallExpression, parts: CallParts, scope: FunctionScope): string {
  const { entry, procedure, argument, values } = parts;
  const binds = Array.from({ length: parts.bound }, (_, index) => {
    // Evaluated after the entry: in the callee's scope.
    const value = call.argumentsFirst
      ? argument(index)
      : scope.inCalleeScope(() => argument(index));
    const bind = `${entry}.bind(${procedure}, ${index}, ${value})`;
    return call.arity === undefined ? `(${index} < ${entry}.arity(${procedure}) && ${bind})` : bind;
  });
  // The body is not needed once it ran, so its variable takes the result: a frame of a deep
  // recursion holds one variable less.
  const body = scope.scratch();
  return `(${[
    ...values,
    `${procedure} = ${entry}.enter()`,
    ...binds,
    `${body} = ${entry}.begin(${procedure})`,
    `${body} = ${runBody(call, scope, body)}`,
    `${entry}.leave(${procedure})`,
    body,
  ].join(", ")})`;
}

/** Each variable made is kept until the body receives it; the frame holds `frameSize`. */
function emitFramedCall(
  call: CallExpression,
  parts: CallParts,
  frameSize: number,
  scope: FunctionScope,
): string {
  const { entry, procedure, bound, argument, values } = parts;
  const variables: string[] = [];
  const made: string[] = [];
  for (let index = 0; index < bound; index++) {
    const value = argument(index);
    const variable = scope.scratch();
    variables.push(variable);
    made.push(`${variable} = ${entry}.parameter(${procedure}, ${index}, ${value})`);
  }
  if (frameSize > bound) {
    const variable = scope.scratch();
    variables.push(variable);
    made.push(`${variable} = ${entry}.returnVariable(${procedure})`);
  }
  const body = scope.scratch();
  return `(${[
    ...values,
    `${procedure} = ${entry}.find()`,
    ...made,
    `${body} = ${entry}.body(${procedure})`,
    `${body} = ${runBody(call, scope, body, `[${variables.join(", ")}]`)}`,
    body,
  ].join(", ")})`;
}

/**
 * Runs the body natively while the callee allows it and the depth budget lasts, otherwise as a
 * frame on the run driver's stack.
 */
function runBody(
  call: CallExpression,
  scope: FunctionScope,
  body: string,
  variables?: string,
): string {
  const native = `r.runNative(${body}${variables === undefined ? "" : `, ${variables}`})`;
  if (scope.runsNatively) return native;
  const frame = scope.suspend(`${body}.frame(${variables ?? ""})`);
  return scope.calleeMaySuspend(call.callee)
    ? frame
    : `(r.canRunNative(${body}) ? ${native} : ${frame})`;
}

/** A flat chain of `||`, which parsers read without recursing, ending at the first stop. */
function emitShortCircuit(
  expression: Extract<Expression, { kind: "shortCircuit" }>,
  scope: FunctionScope,
  depth: number,
): string {
  const value = scope.scratch();
  const truth = scope.constant(expression.truth);
  const stopAt = jsLiteral(expression.stopAt);
  const last = expression.operands.length - 1;
  const tests = expression.operands.map((operand, index) => {
    const made = `(${value} = ${truth}(${part(operand, scope, depth)}))`;
    return index === last ? made : `${made} === ${stopAt}`;
  });
  return `(${tests.join(" || ")}, ${value})`;
}

import { emitExpression, emitPart, emitVariable } from "./emit_expression";
import { STRICT_TYPING, type FunctionScope } from "./function_scope";
import type { CountedLoop, Selection, Statement, VariableAccess, Walk } from "./ir";

/** Counts one loop pass against the run's iteration guard. */
const COUNT_PASS = "c.incrementIterationCount();";
const STOPPED = "c.stopRequested";

/**
 * A statement as JavaScript source; each construct is written here once, for frames and
 * native bodies alike (the difference is only in how expressions suspend).
 */
export function emitStatement(statement: Statement, scope: FunctionScope): string {
  // Inline rather than a wrapper: nested blocks then cost the emitter fewer native frames.
  const inUse = scope.scratchesInUse;
  let source: string;
  switch (statement.kind) {
    case "sequence":
      source = emitSequence(statement.body, statement.testsStop, scope);
      break;
    case "evaluate":
      source = `${emitExpression(statement.value, scope)};\n`;
      break;
    case "assign":
      source = `${emitAssign(statement.target, emitPart(statement.value, scope), scope)};\n`;
      break;
    case "choice": {
      const test = emitPart(statement.test, scope);
      const then = emitStatement(statement.then, scope);
      source = statement.otherwise
        ? `if (${test}) {\n${then}} else {\n${emitStatement(statement.otherwise, scope)}}\n`
        : `if (${test}) {\n${then}}\n`;
      break;
    }
    case "while": {
      const test = emitPart(statement.test, scope);
      const body = emitStatement(statement.body, scope);
      source = `while (${test} && !${STOPPED}) {\n${COUNT_PASS}\n${body}}\n`;
      break;
    }
    case "postTest": {
      const body = emitStatement(statement.body, scope);
      const exit = emitPart(statement.exitWhen, scope);
      source = `while (!${STOPPED}) {\n${COUNT_PASS}\n${body}if (${exit}) break;\n}\n`;
      break;
    }
    case "return":
      source = `return ${emitExpression(statement.value, scope)};\n`;
      break;
    case "counted":
      source = emitCounted(statement, scope);
      break;
    case "walk":
      source = emitWalk(statement, scope);
      break;
    case "selection":
      source = emitSelection(statement, scope);
      break;
  }
  scope.releaseScratches(inUse);
  return source;
}

/** A stop request ends the sequence before any of its statements (a labelled block's break). */
function emitSequence(
  body: readonly Statement[],
  testsStop: boolean,
  scope: FunctionScope,
): string {
  // A loop, not a map: nested blocks then cost the emitter fewer native frames.
  let parts = "";
  if (!testsStop) {
    for (const statement of body) parts += emitStatement(statement, scope);
    return parts;
  }
  if (body.length === 0) return "";
  const label = scope.label();
  for (const statement of body) {
    parts += `if (${STOPPED}) break ${label};\n${emitStatement(statement, scope)}`;
  }
  return `${label}: {\n${parts}}\n`;
}

/**
 * Stores the value of `value` (JavaScript source) into the target: the frame's or a remembered
 * variable takes it by its own `setValue`, otherwise the dialect's store does and its variable
 * is remembered.
 */
function emitAssign(target: VariableAccess, value: string, scope: FunctionScope): string {
  const own = scope.ownedVariable(target.name);
  if (own !== undefined) return `${own}.setValue(${value}, ${STRICT_TYPING})`;
  const store = `${scope.constant(target)}.assign`;
  const local = scope.variable(target.name);
  if (local === undefined) return `${store}(${value})`;
  const assigned = scope.scratch();
  return (
    `(${assigned} = ${value}, ${local} ? ` +
    `${local}.setValue(${assigned}, ${STRICT_TYPING}) : (${local} = ${store}(${assigned})))`
  );
}

function emitCounted(loop: CountedLoop, scope: FunctionScope): string {
  const start = scope.transient(() => emitAssign(loop.counter, emitPart(loop.start, scope), scope));
  // The end and the step keep their variables for the whole loop.
  const limitValue = emitPart(loop.limit, scope);
  const limit = scope.scratch();
  const stepValue = emitPart(loop.step, scope);
  const step = scope.scratch();
  const body = emitStatement(loop.body, scope);
  const counter = `${emitVariable(loop.counter, scope)}.value`;
  const continues = `${scope.constant(loop.continues)}(${counter}, ${limit}, ${step})`;
  const next = `${scope.constant(loop.next)}(${counter}, ${step})`;
  const advance = scope.transient(() => emitAssign(loop.counter, next, scope));
  return (
    `${start};\n` +
    `${limit} = ${limitValue};\n${step} = ${stepValue};\n` +
    `while (${continues} && !${STOPPED}) {\n${COUNT_PASS}\n${body}${advance};\n}\n`
  );
}

function emitWalk(walk: Walk, scope: FunctionScope): string {
  const header = emitPart(walk.header, scope);
  const cursor = scope.scratch();
  const another = scope.constant(walk.another);
  return (
    `${cursor} = ${scope.constant(walk.open)}(${header});\n` +
    `while (${another}(${cursor}) && !${STOPPED}) {\n${COUNT_PASS}\n` +
    `${scope.constant(walk.enter)}(${cursor});\n${emitStatement(walk.body, scope)}}\n`
  );
}

function emitSelection(selection: Selection, scope: FunctionScope): string {
  const subjectValue = emitPart(selection.subject, scope);
  const subject = scope.scratch();
  const matches = scope.constant(selection.matches);
  let source = `${subject} = ${subjectValue};\n`;
  selection.cases.forEach((choice, index) => {
    const value = emitPart(choice.value, scope);
    const keyword = index === 0 ? "if" : " else if";
    const body = emitStatement(choice.body, scope);
    source += `${keyword} (${matches}(${subject}, ${value})) {\n${body}}`;
  });
  if (selection.otherwise) {
    const otherwise = emitStatement(selection.otherwise, scope);
    source += selection.cases.length === 0 ? otherwise : ` else {\n${otherwise}}`;
  }
  return `${source}\n`;
}

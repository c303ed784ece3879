import { emitExpression } from "./emit_expression";
import type { FunctionScope } from "./function_scope";
import type { CountedLoop, Selection, Statement, Walk } from "./ir";

/** Counts one loop pass against the run's iteration guard. */
const COUNT_PASS = "c.incrementIterationCount();";
const STOPPED = "c.stopRequested";

/**
 * A statement as JavaScript source; each construct is written here once, for frames and
 * native bodies alike (the difference is only in how expressions suspend).
 */
export function emitStatement(statement: Statement, scope: FunctionScope): string {
  switch (statement.kind) {
    case "sequence":
      return emitSequence(statement.body, statement.testsStop, scope);
    case "evaluate":
      return `${emitExpression(statement.value, scope)};\n`;
    case "choice": {
      const test = emitExpression(statement.test, scope);
      const then = emitStatement(statement.then, scope);
      if (!statement.otherwise) return `if (${test}) {\n${then}}\n`;
      return `if (${test}) {\n${then}} else {\n${emitStatement(statement.otherwise, scope)}}\n`;
    }
    case "while": {
      const test = emitExpression(statement.test, scope);
      const body = emitStatement(statement.body, scope);
      return `while (${test} && !${STOPPED}) {\n${COUNT_PASS}\n${body}}\n`;
    }
    case "postTest": {
      const body = emitStatement(statement.body, scope);
      const exit = emitExpression(statement.exitWhen, scope);
      return `while (!${STOPPED}) {\n${COUNT_PASS}\n${body}if (${exit}) break;\n}\n`;
    }
    case "return":
      return `return ${emitExpression(statement.value, scope)};\n`;
    case "counted":
      return emitCounted(statement, scope);
    case "walk":
      return emitWalk(statement, scope);
    case "selection":
      return emitSelection(statement, scope);
  }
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

function emitCounted(loop: CountedLoop, scope: FunctionScope): string {
  const start = emitStatement(loop.start, scope);
  const limit = scope.scratch();
  const step = scope.scratch();
  const continues = scope.constant(loop.continues);
  const advance = scope.constant(loop.advance);
  return (
    start +
    `${limit} = ${emitExpression(loop.limit, scope)};\n` +
    `${step} = ${emitExpression(loop.step, scope)};\n` +
    `while (${continues}(${limit}, ${step}) && !${STOPPED}) {\n${COUNT_PASS}\n` +
    `${emitStatement(loop.body, scope)}${advance}(${step});\n}\n`
  );
}

function emitWalk(walk: Walk, scope: FunctionScope): string {
  const cursor = scope.scratch();
  const another = scope.constant(walk.another);
  return (
    `${cursor} = ${scope.constant(walk.open)}(${emitExpression(walk.header, scope)});\n` +
    `while (${another}(${cursor}) && !${STOPPED}) {\n${COUNT_PASS}\n` +
    `${scope.constant(walk.enter)}(${cursor});\n${emitStatement(walk.body, scope)}}\n`
  );
}

function emitSelection(selection: Selection, scope: FunctionScope): string {
  const subject = scope.scratch();
  const matches = scope.constant(selection.matches);
  let source = `${subject} = ${emitExpression(selection.subject, scope)};\n`;
  selection.cases.forEach((choice, index) => {
    const value = emitExpression(choice.value, scope);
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

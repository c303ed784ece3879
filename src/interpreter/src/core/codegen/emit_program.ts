/*
 * Builds a whole program's JavaScript as one string that expects `c` in scope. Each function is
 * written through its own scope, which collects the locals it uses, while all scopes share one
 * constant table. Declarations therefore come first in the output but are asked for last, once
 * every body is emitted.
 */
import type { ConstantTable } from "./constant_table";
import { emitExpression } from "./emit_expression";
import { emitStatement } from "./emit_statement";
import { FunctionScope, STRICT_TYPING, type ProcedureFacts } from "./function_scope";
import type { Procedure, Program } from "./ir";
import { suspendingProcedures } from "./suspension_analysis";

/**
 * The module: the constants bound to locals, one generator function per procedure (`g0`, ...)
 * and a native twin (`n0`, ...) for each that can never suspend, then the main frame. It
 * returns `{ main, procedures }`, procedures in the program's order.
 */
export function emitProgram(program: Program, constants: ConstantTable): string {
  const suspends = suspendingProcedures(program);
  const facts: ProcedureFacts = {
    suspends: (callee) => suspends[callee],
    owned: (callee) => program.procedures[callee]?.owned,
  };
  const functions: string[] = [];
  const entries: string[] = [];
  program.procedures.forEach((procedure, index) => {
    const frameScope = new FunctionScope(constants, false, facts, procedure.owned);
    functions.push(emitFunction(`function* g${index}`, procedure, frameScope));
    // With procedure 0 suspending and 1 not, the list reads `{ frame: g0 }, { frame: g1, native:
    // n1 }`.
    if (suspends[index]) {
      entries.push(`{ frame: g${index} }`);
      return;
    }
    // Locals are tracked per function, so the twin needs a fresh scope; `suspend` throws in this
    // one.
    const nativeScope = new FunctionScope(constants, true, facts, procedure.owned);
    functions.push(emitFunction(`function n${index}`, procedure, nativeScope));
    entries.push(`{ frame: g${index}, native: n${index} }`);
  });
  const mainScope = new FunctionScope(constants, false, facts);
  functions.push(emitFunction("function* main", program.main, mainScope));
  return (
    `"use strict";\nconst ${STRICT_TYPING} = c.strictTyping;\n` +
    `${constants.declarations()}${functions.join("")}` +
    `return { main, procedures: [${entries.join(", ")}] };\n`
  );
}

function emitFunction(head: string, procedure: Procedure, scope: FunctionScope): string {
  // Emitting registers temporaries, scratch variables and slots, so `declarations()` must run
  // after both parts, or the strict code would assign undeclared names.
  const body = emitStatement(procedure.body, scope);
  const result = emitExpression(procedure.result, scope);
  return `${head}(${scope.parameters}) {\n${scope.declarations()}${body}return ${result};\n}\n`;
}

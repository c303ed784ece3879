import type { Frame } from "../run/suspension";
import type { ExecutionContext } from "../scopes/execution_context";
import { UserFunction } from "../scopes/user_function";
import { compileProgram, type ProgramOrigin } from "./compile_program";
import type { LoweredProgram } from "./ir";

/**
 * A program's frame: the iteration count reset, the program lowered and compiled (inside the
 * frame, so a failure is the run's), every procedure registered before the main part runs.
 * With its `origin` a program lowered again from the same text reuses its compiled code.
 */
export function* runCompiled(
  context: ExecutionContext,
  lower: () => LoweredProgram,
  origin?: ProgramOrigin,
): Frame {
  context.resetIterationCount();
  const { program, signatures } = lower();
  const compiled = compileProgram(program, context, origin);
  signatures.forEach(({ name, parameters, returnVariable }, index) => {
    const body = compiled.procedures[index];
    context.registerFunction(new UserFunction(name, parameters, returnVariable, body));
  });
  return yield* compiled.main();
}

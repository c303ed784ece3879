import { RuntimeError } from "../run/runtime_error";
import type { Frame } from "../run/suspension";
import { CallRuntime } from "./call_runtime";
import { emitProgram } from "./emit_program";
import { FactoryCache } from "./factory_cache";
import type { CompiledProcedure, Program } from "./ir";

export const COMPILE_REFUSED_MESSAGE =
  "This device does not allow programs to be compiled, so the program cannot run here";

/** What the generated code reads of the run: the stop flag, the iteration guard, the typing. */
export interface RunControl {
  readonly stopRequested: boolean;
  /** Fixed for the run: a stored value is checked against the variable's type. */
  readonly strictTyping: boolean;
  incrementIterationCount(): void;
}

export interface CompiledProgram {
  readonly main: () => Frame;
  /** In the program's order. */
  readonly procedures: readonly CompiledProcedure[];
}

type ModuleFactory = (
  constants: readonly unknown[],
  run: RunControl,
  calls: CallRuntime,
) => CompiledProgram;

/**
 * Turns the lowered program into JavaScript and evaluates it. A host whose content policy
 * forbids evaluating code refuses with an EvalError; the run then fails with a clear message.
 */
export function compileProgram(program: Program, run: RunControl): CompiledProgram {
  const { source, constants } = emitProgram(program);
  return factories.get(source, evaluate)(constants, run, new CallRuntime());
}

const factories = new FactoryCache<ModuleFactory>();

function evaluate(source: string): ModuleFactory {
  try {
    return new Function("k", "c", "r", source) as ModuleFactory;
  } catch (error) {
    if (error instanceof EvalError) throw new RuntimeError(COMPILE_REFUSED_MESSAGE);
    throw error;
  }
}

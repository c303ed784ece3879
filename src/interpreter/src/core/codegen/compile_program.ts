import { RuntimeError } from "../run/runtime_error";
import type { Frame } from "../run/suspension";
import { CallRuntime } from "./call_runtime";
import { ConstantTable } from "./constant_table";
import { emitProgram } from "./emit_program";
import type { CompiledProcedure, Program } from "./ir";
import { programConstants, type ProgramConstants } from "./program_constants";
import { RecentCache, sameText } from "./recent_cache";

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

/** Where a lowered program comes from: one lowering gives one form for one text. */
export interface ProgramOrigin {
  /** The lowering, with everything it depends on besides the text (a dialect's profile). */
  readonly lowering: object;
  readonly text: string;
}

type ModuleFactory = (
  constants: readonly unknown[],
  run: RunControl,
  calls: CallRuntime,
) => CompiledProgram;

/** A factory made for an origin, with the size of the form it was written from. */
interface KnownProgram {
  readonly factory: ModuleFactory;
  readonly constants: number;
  readonly nodes: number;
}

/**
 * A source depends only on the program's form (every value it uses arrives through its
 * parameters), so a program run again reuses its functions, and the engine keeps what it
 * learned and optimised in the earlier runs.
 */
const factories = new RecentCache<string, ModuleFactory>(sameText);

/**
 * The factories of recent origins. A text lowered again gives the same form, whose constants
 * are then gathered in the same order, so its source need not be written again.
 */
const knownPrograms = new RecentCache<ProgramOrigin, KnownProgram>(
  (left, right) => left.lowering === right.lowering && sameText(left.text, right.text),
);

/**
 * Turns the lowered program into JavaScript and evaluates it. A host whose content policy
 * forbids evaluating code refuses with an EvalError; the run then fails with a clear message.
 */
export function compileProgram(
  program: Program,
  run: RunControl,
  origin?: ProgramOrigin,
): CompiledProgram {
  const found = programConstants(program);
  const known = origin && knownPrograms.find(origin);
  if (known && fits(known, found)) return known.factory(found.values, run, new CallRuntime());
  const constants = new ConstantTable(found.values);
  const factory = factories.get(emitProgram(program, constants), evaluate);
  // Only a source that names nothing but the gathered constants can serve a later form.
  if (origin && constants.values.length === found.values.length) {
    knownPrograms.remember(origin, {
      factory,
      constants: found.values.length,
      nodes: found.nodes,
    });
  }
  return factory(constants.values, run, new CallRuntime());
}

function fits(known: KnownProgram, found: ProgramConstants): boolean {
  return known.constants === found.values.length && known.nodes === found.nodes;
}

function evaluate(source: string): ModuleFactory {
  try {
    return new Function("k", "c", "r", source) as ModuleFactory;
  } catch (error) {
    if (error instanceof EvalError) throw new RuntimeError(COMPILE_REFUSED_MESSAGE);
    throw error;
  }
}

/**
 * The lowered form every dialect's parse tree is turned into before it becomes JavaScript.
 * Dialect semantics (conversions, operators, variable lookup) live in the helpers a lowering
 * hands over; the form itself only says in which order things are evaluated, where the run may
 * stop or suspend, and which passes count against the iteration guard.
 */

import type { Variable } from "../scopes/variable";
import type { Value } from "../values/value";

/** A function the generated code calls; it is passed by reference, never written as text. */
// Helpers take whatever their lowering gives them; `never` accepts any parameter list.
export type Helper = (...args: never[]) => unknown;

/**
 * What a helper of two operands computes when both are JS numbers (integers within 53 bits):
 * the generated code then computes it inline and calls the helper for anything else, or for a
 * sum or product that leaves that range.
 */
export type IntegerFastPath = "+" | "-" | "*" | "<" | "<=" | ">" | ">=" | "=" | "<>";

/** Gives a value, evaluating its parts left to right. */
export type Expression =
  /** A number, text, logical or no value, written into the source as an escaped literal. */
  | { readonly kind: "literal"; readonly value: string | number | bigint | boolean | null }
  /** Any other value, reached through the constant table. */
  | { readonly kind: "constant"; readonly value: unknown }
  /** `helper(...args)`, the arguments evaluated in order. */
  | {
      readonly kind: "apply";
      readonly helper: Helper;
      readonly args: readonly Expression[];
      readonly fast?: IntegerFastPath;
    }
  /** The value of a plain variable (see `VariableAccess`). */
  | { readonly kind: "variable"; readonly site: VariableLocator }
  /** A temporary of the current activation, numbered by the lowering. */
  | { readonly kind: "temp"; readonly temp: number }
  /** Stores a value in a temporary and gives it. */
  | { readonly kind: "setTemp"; readonly temp: number; readonly value: Expression }
  | CallExpression
  /**
   * Operands left to right, each made a logical value by `truth`, until one equals `stopAt`
   * (true for an or, false for an and); gives the last value made.
   */
  | {
      readonly kind: "shortCircuit";
      readonly operands: readonly Expression[];
      readonly stopAt: boolean;
      readonly truth: Helper;
    }
  /** The next input line (converted unless `asText` gives true); suspends. */
  | { readonly kind: "read"; readonly prompt: Expression; readonly asText: Expression }
  /** Waits that many milliseconds and gives no value; suspends. */
  | { readonly kind: "wait"; readonly milliseconds: Expression };

/**
 * A user call. `entry` finds the procedure and opens its activation; each argument is evaluated
 * only while the procedure has a parameter for it, after the ones before it are bound. With
 * `argumentsFirst` every argument is evaluated, in the caller's scope, before the entry, and the
 * ones with a parameter are bound after it.
 */
export interface CallExpression {
  readonly kind: "call";
  readonly entry: CallEntry;
  readonly args: readonly Expression[];
  readonly argumentsFirst?: boolean;
  /** The procedure of the program the name resolves to, if any; it only decides how to call. */
  readonly callee?: number;
  /** That procedure's parameter count: no argument past it is bound, nor evaluated after entry. */
  readonly arity?: number;
}

/**
 * What the generated code asks of a dialect around a user call, in either of two ways. With
 * scopes: enter, bind each argument, begin, run the body, leave. To a callee that keeps its
 * names in its frame (see `Procedure.owned`): find, make each parameter's variable and the
 * return variable, and hand them to the body; no scope opens.
 */
export interface CallEntry<TProcedure = unknown> {
  /** Counts the call, finds the procedure (or fails) and opens its scope. */
  enter(): TProcedure;
  arity(procedure: TProcedure): number;
  bind(procedure: TProcedure, index: number, value: unknown): void;
  /** After the arguments: readies the activation for its body, and gives the body. */
  begin(procedure: TProcedure): CompiledProcedure;
  /** Closes the activation after the body returned. */
  leave(procedure: TProcedure): void;
  /** Counts the call and finds the procedure (or fails), opening no scope. */
  find(): TProcedure;
  /** The variable of parameter `index`, holding the argument. */
  parameter(procedure: TProcedure, index: number, value: unknown): Variable;
  /** The return variable, before the body runs. */
  returnVariable(procedure: TProcedure): Variable;
  body(procedure: TProcedure): CompiledProcedure;
}

/** The variables a framed callee receives, in the order of `Procedure.owned`. */
export type FrameVariables = readonly Variable[];

/** The generated functions of one procedure body. */
export interface CompiledProcedure {
  readonly frame: (variables?: FrameVariables) => Generator<unknown, unknown, unknown>;
  /** Present when the body can never suspend: it then runs as a plain native call. */
  readonly native?: (variables?: FrameVariables) => unknown;
}

/** Does something; none of them gives a value. */
export type Statement =
  /** Runs its parts in order; with `testsStop` a stop request ends it before any part. */
  | {
      readonly kind: "sequence";
      readonly body: readonly Statement[];
      readonly testsStop: boolean;
    }
  | { readonly kind: "evaluate"; readonly value: Expression }
  /** Evaluates the value, then stores it into a plain variable (see `VariableAccess`). */
  | { readonly kind: "assign"; readonly target: VariableAccess; readonly value: Expression }
  /** `test` gives a JS boolean. */
  | {
      readonly kind: "choice";
      readonly test: Expression;
      readonly then: Statement;
      readonly otherwise?: Statement;
    }
  /** Tests, then the stop flag; each pass counts. */
  | { readonly kind: "while"; readonly test: Expression; readonly body: Statement }
  /** Unless stopped, counts a pass and runs the body; ends when `exitWhen` gives true. */
  | { readonly kind: "postTest"; readonly body: Statement; readonly exitWhen: Expression }
  /** Ends the procedure with the value. */
  | { readonly kind: "return"; readonly value: Expression }
  | CountedLoop
  | Walk
  | Selection;

/** Where the program names a plain variable: finds the variable the name means there. */
export interface VariableLocator {
  readonly name: string;
  /** The visible variable; a name no scope holds fails at its place. */
  locate(): Variable;
}

/**
 * A plain variable named in the program. Within one activation a name that was found keeps
 * naming the same variable (a scope never removes or replaces one, and a name is declared only
 * where nothing of that name is visible), so the generated code remembers the variable in a
 * local of the activation. Where the activation's scope is not the current one (the arguments
 * bound after a call's entry) it asks every time.
 */
export interface VariableAccess extends VariableLocator {
  /**
   * Stores by the dialect's rules when no variable is remembered (it may declare the name), and
   * gives the variable the name now has, if any. A remembered one takes the value by its own
   * `setValue`.
   */
  assign(value: Value): Variable | undefined;
}

/**
 * The counter is set to `start`, then `limit` and `step` are evaluated once each;
 * `continues(counter, limit, step)` and the stop flag are tested before every pass, and the
 * counter is set to `next(counter, step)` after every pass.
 */
export interface CountedLoop {
  readonly kind: "counted";
  readonly counter: VariableAccess;
  readonly start: Expression;
  readonly limit: Expression;
  readonly step: Expression;
  readonly continues: Helper;
  readonly next: Helper;
  readonly body: Statement;
}

/**
 * A loop over a cursor made once from `header` by `open`: before each pass `another(cursor)` and
 * the stop flag are tested, then the pass counts and `enter(cursor)` prepares it.
 */
export interface Walk {
  readonly kind: "walk";
  readonly header: Expression;
  readonly open: Helper;
  readonly another: Helper;
  readonly enter: Helper;
  readonly body: Statement;
}

/** The first case whose value `matches` the subject runs; later case values are not evaluated. */
export interface Selection {
  readonly kind: "selection";
  readonly subject: Expression;
  readonly matches: Helper;
  readonly cases: readonly { readonly value: Expression; readonly body: Statement }[];
  readonly otherwise?: Statement;
}

/** A procedure body; `result` is evaluated after it to give the call's value. */
export interface Procedure {
  readonly body: Statement;
  readonly result: Expression;
  /**
   * When present, the names the procedure keeps in its frame (its parameters, then its return
   * variable, if any): every call hands it their variables and opens no scope, and each name
   * of the list means the frame's variable. A lowering gives it only where nothing the body
   * runs looks for a name through the scopes, nor declares one.
   */
  readonly owned?: readonly string[];
}

export interface Program {
  readonly main: Procedure;
  readonly procedures: readonly Procedure[];
}

/** How a procedure of the program is registered once its body is compiled. */
export interface ProcedureSignature {
  readonly name: string;
  readonly parameters: readonly string[];
  readonly returnVariable?: string;
}

/** A lowered program and, in the order of its procedures, their signatures. */
export interface LoweredProgram {
  readonly program: Program;
  readonly signatures: readonly ProcedureSignature[];
}

import {
  UserFunction,
  platformRandom,
  type ExecutionContext,
  type Frame,
  type RandomSource,
} from "../core";
import { compileProgram } from "../core/codegen";
import type { PseintDialect } from "./pseint_dialect";
import { PseintLowering, type PseintOutput } from "./pseint_lowering";
import type { PseintProgramNode as ProgramNode } from "../../parser/common";

/**
 * Runs a PSeInt program of either profile: lowered and compiled when its frame starts, every
 * procedure registered before the main algorithm runs.
 */
export class PseintRunner {
  constructor(
    private readonly context: ExecutionContext,
    private readonly host: PseintOutput,
    private readonly dialect: PseintDialect,
    private readonly random: RandomSource = platformRandom,
  ) {}

  *program(root: ProgramNode): Frame {
    const context = this.context;
    context.resetIterationCount();
    const lowering = new PseintLowering(context, this.host, this.dialect, this.random);
    const { program, signatures } = lowering.program(root);
    const compiled = compileProgram(program, context);
    signatures.forEach(({ name, parameters, returnVariable }, index) => {
      const body = compiled.procedures[index];
      context.registerFunction(new UserFunction(name, parameters, returnVariable, body));
    });
    return yield* compiled.main();
  }
}

import { platformRandom, type ExecutionContext, type Frame, type RandomSource } from "../core";
import { runCompiled } from "../core/codegen";
import type { PseintDialect } from "./pseint_dialect";
import { PseintLowering, type PseintOutput } from "./pseint_lowering";
import type { PseintProgramNode as ProgramNode } from "../../parser/common";

/** Runs a PSeInt program of either profile, lowered and compiled when its frame starts. */
export class PseintRunner {
  constructor(
    private readonly context: ExecutionContext,
    private readonly host: PseintOutput,
    private readonly dialect: PseintDialect,
    private readonly random: RandomSource = platformRandom,
  ) {}

  program(root: ProgramNode): Frame {
    return runCompiled(this.context, () =>
      new PseintLowering(this.context, this.host, this.dialect, this.random).program(root),
    );
  }
}

import { platformRandom, type ExecutionContext, type Frame, type RandomSource } from "../core";
import { runCompiled } from "../core/codegen";
import { oneArgumentBuiltins } from "./pseint_builtins";
import type { PseintDialect } from "./pseint_dialect";
import type { PseintBuiltins } from "./pseint_expressions";
import { PseintLowering, type PseintOutput } from "./pseint_lowering";
import { programOrigin } from "./program_origin";
import type { PseintProgramNode as ProgramNode } from "../../parser/common";

/** Runs a PSeInt program of either profile, lowered and compiled when its frame starts. */
export class PseintRunner {
  /** Made once: every run's lowering hands the same functions to its code. */
  private readonly builtins: PseintBuiltins;

  constructor(
    private readonly context: ExecutionContext,
    private readonly host: PseintOutput,
    private readonly dialect: PseintDialect,
    random: RandomSource = platformRandom,
  ) {
    this.builtins = oneArgumentBuiltins(random);
  }

  program(root: ProgramNode): Frame {
    return runCompiled(
      this.context,
      () => new PseintLowering(this.context, this.host, this.dialect, this.builtins).program(root),
      programOrigin(this.dialect, root),
    );
  }
}

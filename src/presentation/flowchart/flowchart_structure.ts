/** A statement of the flowchart's own statement tree, built from the program text line by line. */
export abstract class FlowStatement {}

export class OutputStatement extends FlowStatement {
  constructor(readonly text: string) {
    super();
  }
}

export class InputStatement extends FlowStatement {
  constructor(readonly text: string) {
    super();
  }
}

export class AssignmentStatement extends FlowStatement {
  constructor(readonly text: string) {
    super();
  }
}

export class SubroutineCallStatement extends FlowStatement {
  constructor(readonly text: string) {
    super();
  }
}

export class IfStatement extends FlowStatement {
  constructor(
    readonly condition: string,
    readonly thenStatements: readonly FlowStatement[],
    readonly elseStatements: readonly FlowStatement[],
  ) {
    super();
  }
}

/** Tests its condition before each pass. */
export class WhileStatement extends FlowStatement {
  constructor(
    readonly condition: string,
    readonly body: readonly FlowStatement[],
  ) {
    super();
  }
}

/** A counted loop: `variable` runs from `start` to `end`. */
export class ForStatement extends FlowStatement {
  constructor(
    readonly body: readonly FlowStatement[],
    readonly variable: string,
    readonly start: string,
    readonly end: string,
  ) {
    super();
  }
}

/** Runs its body, then leaves when its condition holds. */
export class RepeatStatement extends FlowStatement {
  constructor(
    readonly condition: string,
    readonly body: readonly FlowStatement[],
  ) {
    super();
  }
}

export class FlowchartStructure {
  constructor(
    /** The text of the start terminal, such as `Proceso Suma`. */
    readonly name: string,
    readonly statements: readonly FlowStatement[],
  ) {}
}

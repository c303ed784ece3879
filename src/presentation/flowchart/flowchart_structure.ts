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

/** How many blocks deep a chart may nest; deeper charts cannot be drawn legibly. */
export const MAX_FLOWCHART_DEPTH = 100;

/** Thrown by the parser and the layout engine for a chart nested deeper than can be drawn. */
export class FlowchartTooDeepError extends Error {
  constructor(readonly limit: number = MAX_FLOWCHART_DEPTH) {
    super(`The flowchart nests blocks more than ${limit} deep and cannot be drawn.`);
    this.name = "FlowchartTooDeepError";
  }
}

/** The deepest block nesting below `statements` (0 for simple statements only), found without recursion. */
export function nestingDepth(statements: readonly FlowStatement[]): number {
  let deepest = 0;
  const pending: (readonly [readonly FlowStatement[], number])[] = [[statements, 0]];
  while (pending.length > 0) {
    const [list, depth] = pending.pop()!;
    for (const statement of list) {
      const bodies = bodiesOf(statement);
      if (bodies.length === 0) continue;
      deepest = Math.max(deepest, depth + 1);
      for (const body of bodies) pending.push([body, depth + 1]);
    }
  }
  return deepest;
}

function bodiesOf(statement: FlowStatement): readonly (readonly FlowStatement[])[] {
  if (statement instanceof IfStatement) return [statement.thenStatements, statement.elseStatements];
  if (
    statement instanceof WhileStatement ||
    statement instanceof ForStatement ||
    statement instanceof RepeatStatement
  ) {
    return [statement.body];
  }
  return [];
}

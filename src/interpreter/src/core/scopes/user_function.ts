/**
 * A user procedure or function. `body` is whatever the dialect runs for it (a parse-tree node or
 * a compiled form); the core only stores it.
 */
export class UserFunction<TBody = unknown> {
  constructor(
    readonly name: string,
    readonly parameters: readonly string[],
    readonly returnVariable: string | undefined,
    readonly body: TBody,
  ) {}

  toString(): string {
    return `UserFunction(${this.name}(${this.parameters.join(", ")}))`;
  }
}

/** One tutor finding: a text key, its parameters and where it points (line and column). */
export class TutorHint {
  constructor(
    readonly key: string,
    readonly params: Readonly<Record<string, string>>,
    readonly line: number,
    readonly col: number,
  ) {}

  toString(): string {
    const params = Object.entries(this.params)
      .map(([name, value]) => `${name}: ${value}`)
      .join(", ");
    return `TutorHint(${this.key} line=${this.line} col=${this.col} params={${params}})`;
  }
}

/** The parameter that names a variable in a hint's text. */
export const VAR_NAME_PARAM = "varName";

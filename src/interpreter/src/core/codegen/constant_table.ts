/**
 * The values the generated code reaches by reference (helpers, call entries, boxed values),
 * each once, named `k0`, `k1`, ... in the source.
 */
export class ConstantTable {
  readonly values: unknown[] = [];
  private readonly indices = new Map<unknown, number>();

  /** `known` are named first, in their order. */
  constructor(known: readonly unknown[]) {
    known.forEach((value) => this.name(value));
  }

  name(value: unknown): string {
    let index = this.indices.get(value);
    if (index === undefined) {
      index = this.values.length;
      this.values.push(value);
      this.indices.set(value, index);
    }
    return `k${index}`;
  }

  /** Binds every constant to its own local once, so no access goes through the array. */
  declarations(): string {
    if (this.values.length === 0) return "";
    const bindings = this.values.map((_, index) => `k${index} = k[${index}]`);
    return `const ${bindings.join(", ")};\n`;
  }
}

type TagLabels = Readonly<Record<string, string>>;

/** A topic of the built-in samples, with its colour and a label per dialect language. */
export class SampleTag {
  static readonly variables = new SampleTag(0, "variables", 0xff5c6bc0, {
    en: "Variables",
    es: "Variables",
    pt: "Variáveis",
  });
  static readonly io = new SampleTag(1, "io", 0xff26a69a, { en: "I/O", es: "E/S", pt: "E/S" });
  static readonly conditionals = new SampleTag(2, "conditionals", 0xffef5350, {
    en: "Conditionals",
    es: "Condicionales",
    pt: "Condicionais",
  });
  static readonly loops = new SampleTag(3, "loops", 0xffff9800, {
    en: "Loops",
    es: "Bucles",
    pt: "Laços",
  });
  static readonly functions = new SampleTag(4, "functions", 0xff7e57c2, {
    en: "Functions",
    es: "Funciones",
    pt: "Funções",
  });
  static readonly lists = new SampleTag(5, "lists", 0xff42a5f5, {
    en: "Lists",
    es: "Arreglos",
    pt: "Vetores",
  });

  static readonly values: readonly SampleTag[] = [
    SampleTag.variables,
    SampleTag.io,
    SampleTag.conditionals,
    SampleTag.loops,
    SampleTag.functions,
    SampleTag.lists,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    /** 32-bit ARGB. */
    readonly color: number,
    private readonly labels: TagLabels,
  ) {}

  /** The label in a dialect's language (its `isoCode`); English for any other code. */
  label(isoCode: string): string {
    return Object.hasOwn(this.labels, isoCode) ? this.labels[isoCode] : this.labels.en;
  }

  toString(): string {
    return `SampleTag.${this.name}`;
  }
}

/** A built-in sample program. */
export class CodeSample {
  readonly tags: readonly SampleTag[];

  constructor(
    readonly name: string,
    /** One line, or one line, "\n" and the input note of the dialect's language. */
    readonly description: string,
    readonly code: string,
    tags: readonly SampleTag[],
  ) {
    this.tags = Object.freeze([...tags]);
  }
}

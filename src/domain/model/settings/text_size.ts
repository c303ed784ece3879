/** The editor text sizes the settings offer; constants compared by identity. */
export class TextSize {
  static readonly SIZE_1 = new TextSize(14, "Size 1");
  static readonly SIZE_2 = new TextSize(20, "Size 2");
  static readonly SIZE_3 = new TextSize(25, "Size 3");

  static readonly values: readonly TextSize[] = [TextSize.SIZE_1, TextSize.SIZE_2, TextSize.SIZE_3];

  private constructor(
    /** Font size in logical pixels. */
    readonly value: number,
    /** Reads the same in every language of the interface. */
    readonly label: string,
  ) {}

  /** A size the chooser does not offer shows as the first one. */
  static fromValue(value: number): TextSize {
    return TextSize.values.find((size) => size.value === value) ?? TextSize.SIZE_1;
  }
}

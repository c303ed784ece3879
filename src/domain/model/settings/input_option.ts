/** How a run gets its input: asked on every read, or from preloaded lines first. */
export class InputOption {
  readonly inputData: readonly string[];

  constructor(
    readonly inputRequired: boolean,
    inputData: readonly string[],
  ) {
    this.inputData = Object.freeze([...inputData]);
  }

  /** The preloaded lines as one text, without a line break after the last. */
  joinText(): string {
    return this.inputData.join("\n");
  }
}

/** One output piece of a run: exactly what a statement wrote, and whether a line break follows. */
export class OutputMessage {
  constructor(
    readonly text: string,
    readonly newLine: boolean = true,
  ) {}
}

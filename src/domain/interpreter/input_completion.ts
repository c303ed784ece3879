/** The answer to one input request: it completes once, and every later answer is ignored. */
export class InputCompletion {
  readonly answer: Promise<string>;
  private resolve!: (line: string) => void;
  private completed = false;

  constructor() {
    this.answer = new Promise<string>((resolve) => {
      this.resolve = resolve;
    });
  }

  complete(line: string): void {
    if (this.completed) return;
    this.completed = true;
    this.resolve(line);
  }
}

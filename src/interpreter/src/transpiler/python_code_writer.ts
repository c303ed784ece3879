import type { PythonNames } from "./python_names";

const INDENT = "    ";

/**
 * The Python body written so far, line by line at the current indentation. Every line ends
 * with a line break; a block that gets no statement gets `pass`.
 */
export class PythonCodeWriter {
  private readonly lines: string[] = [];
  private indent = 0;
  /** Lines written other than blank lines: a block without any needs `pass`. */
  private statementLines = 0;

  line(text: string): void {
    this.lines.push(`${INDENT.repeat(this.indent)}${text}\n`);
    if (text !== "") this.statementLines++;
  }

  /** Runs `write` one level deeper. */
  nested(write: () => void): void {
    this.indent++;
    write();
    this.indent--;
  }

  /** Runs `write` and adds `pass` when it wrote no statement, so the block has a body. */
  withBody(write: () => void): void {
    const before = this.statementLines;
    write();
    if (this.statementLines === before) this.line("pass");
  }

  /** A post-test loop: the body, then the until-condition ends the loop. */
  repeatUntil(writeBody: () => void, condition: string): void {
    this.line("while True:");
    this.nested(() => {
      writeBody();
      this.line(`if ${condition}:`);
      this.nested(() => this.line("break"));
    });
  }

  /** Declares the names global in the function being written, spelt as the program spells them. */
  global(names: readonly string[], spelling: PythonNames): void {
    if (names.length > 0) {
      this.line(`global ${names.map((name) => spelling.spell(name)).join(", ")}`);
    }
  }

  text(): string {
    return this.lines.join("");
  }
}

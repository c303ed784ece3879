export interface PseudocodeMessageFields {
  /** The run's identifier (its start in milliseconds since the epoch); "0" for the placeholder. */
  readonly id: string;
  readonly text: string;
  readonly isError?: boolean;
  /** The placeholder the console shows before any run. */
  readonly isHint?: boolean;
}

/** One console message: the whole output of a run so far, an error report or a notice. */
export class PseudocodeMessage {
  readonly id: string;
  readonly isError: boolean;
  readonly isHint: boolean;
  readonly text: string;

  constructor(fields: PseudocodeMessageFields) {
    this.id = fields.id;
    this.isError = fields.isError ?? false;
    this.isHint = fields.isHint ?? false;
    this.text = fields.text;
  }

  /** Whether a message is the placeholder takes no part in equality. */
  equals(other: unknown): boolean {
    return (
      other instanceof PseudocodeMessage &&
      this.id === other.id &&
      this.isError === other.isError &&
      this.text === other.text
    );
  }
}

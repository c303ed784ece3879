import { PseudocodeMessage } from "../../../domain/model/pseudocode_message";

/** A tutor hint ready to show: its line (0 without a position) and its localised text. */
export class TutorHintDisplay {
  constructor(
    readonly line: number,
    readonly message: string,
  ) {}
}

/** What the console shows before any run and after it is cleared. */
export const CONSOLE_PLACEHOLDER = new PseudocodeMessage({ id: "0", isHint: true, text: "" });

export interface EditorOutputStateChanges {
  messages?: readonly PseudocodeMessage[];
  tutorHints?: readonly TutorHintDisplay[];
  /** Closes the hint panel, whatever else is given. */
  clearTutorHints?: boolean;
}

function sameMessages(a: readonly PseudocodeMessage[], b: readonly PseudocodeMessage[]): boolean {
  return a.length === b.length && a.every((message, i) => message.equals(b[i]));
}

function sameHints(
  a: readonly TutorHintDisplay[] | undefined,
  b: readonly TutorHintDisplay[] | undefined,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((hint, i) => hint === b[i]);
}

/** The console of an editor screen: the latest message, and the hints while their panel is open. */
export class EditorOutputState {
  constructor(
    readonly messages: readonly PseudocodeMessage[] = [],
    /** None while the hint panel is closed. */
    readonly tutorHints: readonly TutorHintDisplay[] | undefined = undefined,
  ) {}

  copyWith(changes: EditorOutputStateChanges): EditorOutputState {
    return new EditorOutputState(
      changes.messages ?? this.messages,
      changes.clearTutorHints ? undefined : (changes.tutorHints ?? this.tutorHints),
    );
  }

  equals(other: EditorOutputState): boolean {
    return (
      sameMessages(this.messages, other.messages) && sameHints(this.tutorHints, other.tutorHints)
    );
  }
}

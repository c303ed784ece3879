/** The tutorial fragment of the selected dialect's language, once read. */
export class TutorialState {
  constructor(readonly html: string | undefined = undefined) {}

  equals(other: TutorialState): boolean {
    return this.html === other.html;
  }
}

/** A like (`like` true) or an unlike of one program. */
export class VoteParams {
  constructor(
    readonly id: number,
    readonly like: boolean,
  ) {}

  asParam(): { id: number } {
    return { id: this.id };
  }
}

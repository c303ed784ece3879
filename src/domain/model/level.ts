/** The level of a published program; a member's name is its text in queries and uploads. */
export class Level {
  /** Any level: the search default, never uploaded. */
  static readonly ALL = new Level("ALL");
  static readonly BASIC = new Level("BASIC");
  static readonly INTERMEDIATE = new Level("INTERMEDIATE");
  static readonly ADVANCED = new Level("ADVANCED");

  static readonly values: readonly Level[] = [
    Level.ALL,
    Level.BASIC,
    Level.INTERMEDIATE,
    Level.ADVANCED,
  ];

  private constructor(readonly name: string) {}

  /** The member of that name, or none. */
  static byName(name: string): Level | undefined {
    return Level.values.find((level) => level.name === name);
  }

  toString(): string {
    return `Level.${this.name}`;
  }
}

import type { AsyncKeyValueStore } from "../../platform";

const DAY_MS = 24 * 60 * 60 * 1000;

/** The prompt's keys in the rating store. */
export const RatingPromptKeys = {
  minimumDate: "rateTessaro_minimumDate",
  launches: "rateTessaro_launches",
  doNotOpenAgain: "rateTessaro_doNotOpenAgain",
} as const;

/** Minimum 0 days and 5 launches; a reminder waits 7 more days and 10 more launches. */
export const RatingPromptRules = {
  minimumDays: 0,
  remindDays: 7,
  minimumLaunches: 5,
  remindLaunches: 10,
} as const;

export type Clock = () => number;

/** A stored value of another kind reads as absent, which gives the default. */
async function readQuietly<T>(read: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await read();
  } catch {
    return undefined;
  }
}

/**
 * The rating prompt's three values: the earliest time it may open, its own launch counter and
 * whether the user rated or declined. Every change writes all three back.
 */
export class RatingPromptConditions {
  private constructor(
    private readonly store: AsyncKeyValueStore,
    private readonly now: Clock,
    public minimumDate: number,
    public launches: number,
    public doNotOpenAgain: boolean,
  ) {}

  static async read(store: AsyncKeyValueStore, now: Clock): Promise<RatingPromptConditions> {
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      readQuietly(() => store.getInt(RatingPromptKeys.minimumDate)),
      readQuietly(() => store.getInt(RatingPromptKeys.launches)),
      readQuietly(() => store.getBool(RatingPromptKeys.doNotOpenAgain)),
    ]);
    return new RatingPromptConditions(
      store,
      now,
      minimumDate ?? now() + RatingPromptRules.minimumDays * DAY_MS,
      launches ?? 0,
      doNotOpenAgain ?? false,
    );
  }

  /** The time is not before the minimum date, enough launches, and not rated or declined. */
  get hold(): boolean {
    return (
      this.now() >= this.minimumDate &&
      this.launches >= RatingPromptRules.minimumLaunches &&
      !this.doNotOpenAgain
    );
  }

  countLaunch(): Promise<void> {
    this.launches += 1;
    return this.write();
  }

  /** "Later", or a request of the platform's own review: a week and ten launches more. */
  remindLater(): Promise<void> {
    this.minimumDate = this.now() + RatingPromptRules.remindDays * DAY_MS;
    this.launches -= RatingPromptRules.remindLaunches;
    return this.write();
  }

  /** "Rate now" and "No, thanks": the prompt never opens again. */
  stopForGood(): Promise<void> {
    this.doNotOpenAgain = true;
    return this.write();
  }

  private async write(): Promise<void> {
    await Promise.all([
      this.store.setInt(RatingPromptKeys.minimumDate, this.minimumDate),
      this.store.setInt(RatingPromptKeys.launches, this.launches),
      this.store.setBool(RatingPromptKeys.doNotOpenAgain, this.doNotOpenAgain),
    ]);
  }
}

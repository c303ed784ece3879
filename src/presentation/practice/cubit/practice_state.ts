/*
 * Holds what the practice screen shows as an immutable snapshot, with helpers that join the
 * exercise list to the progress map. The two are linked by the exercise index, a string that
 * serves as the map's key. Changes go through `copyWith`, and `equals` compares two snapshots by
 * content.
 */
import type { CodePractice } from "../../../domain/model/code_practice";
import type { PracticeProgress } from "../../../domain/model/practice_progress";

export type PracticeProgressByIndex = Readonly<Record<string, PracticeProgress>>;

export interface PracticeStateChanges {
  isLoading: boolean;
  codePractices?: readonly CodePractice[];
  /** Not given clears it. */
  errorMessage?: string;
  progress?: PracticeProgressByIndex;
  currentLanguageName?: string;
}

/**
 * Items are compared by reference, so a list of newly built but identical exercises counts as
 * different.
 */
function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/**
 * Equal key counts plus each key of `a` being in `b` prove the same set of keys.
 */
function sameProgress(a: PracticeProgressByIndex, b: PracticeProgressByIndex): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every(
      (key) =>
        Object.hasOwn(b, key) &&
        a[key].completed === b[key].completed &&
        a[key].savedCode === b[key].savedCode,
    )
  );
}

/** The exercises of the selected dialect's language with the dialect's progress. */
export class PracticeState {
  constructor(
    readonly codePractices: readonly CodePractice[] = [],
    readonly isLoading: boolean = false,
    readonly errorMessage: string | undefined = undefined,
    readonly progress: PracticeProgressByIndex = {},
    readonly currentLanguageName: string | undefined = undefined,
  ) {}

  /**
   * `isLoading` must be given each time. The other fields, apart from the error, keep their value
   * when undefined; an empty list is a value and replaces the old one.
   */
  copyWith(changes: PracticeStateChanges): PracticeState {
    return new PracticeState(
      changes.codePractices ?? this.codePractices,
      changes.isLoading,
      changes.errorMessage,
      changes.progress ?? this.progress,
      changes.currentLanguageName ?? this.currentLanguageName,
    );
  }

  isCompleted(index: string): boolean {
    // The own-key test keeps an index such as "constructor" from finding a member inherited from
    // Object.
    return Object.hasOwn(this.progress, index) && this.progress[index].completed;
  }

  /** An empty saved program counts. */
  hasSavedCode(index: string): boolean {
    return this.getSavedCode(index) !== undefined;
  }

  getSavedCode(index: string): string | undefined {
    return Object.hasOwn(this.progress, index) ? this.progress[index].savedCode : undefined;
  }

  /** Every completed entry, also one for an index the list lacks. */
  get completedCount(): number {
    return Object.values(this.progress).filter((entry) => entry.completed).length;
  }

  /** The share of the list completed, for the progress bar; never past full. */
  get completedRatio(): number {
    // Avoids 0 / 0, which would give NaN.
    if (this.codePractices.length === 0) return 0;
    // 3 completed of 12 give 0.25; 13 entries against 12 exercises would pass 1 and are cut to it.
    return Math.min(1, this.completedCount / this.codePractices.length);
  }

  equals(other: PracticeState): boolean {
    return (
      sameList(this.codePractices, other.codePractices) &&
      this.isLoading === other.isLoading &&
      this.errorMessage === other.errorMessage &&
      sameProgress(this.progress, other.progress) &&
      this.currentLanguageName === other.currentLanguageName
    );
  }
}

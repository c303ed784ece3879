import type { CodeSample } from "../../../domain/model/code_sample";

/** The samples list of the samples screen. */
export class SamplesState {
  constructor(
    readonly codeSamples: readonly CodeSample[] = [],
    readonly isLoading: boolean = false,
  ) {}

  /** `codeSamples` keeps the current list when not given. */
  copyWith(isLoading: boolean, codeSamples?: readonly CodeSample[]): SamplesState {
    return new SamplesState(codeSamples ?? this.codeSamples, isLoading);
  }

  equals(other: SamplesState): boolean {
    return (
      this.isLoading === other.isLoading &&
      this.codeSamples.length === other.codeSamples.length &&
      this.codeSamples.every((sample, i) => sample === other.codeSamples[i])
    );
  }
}

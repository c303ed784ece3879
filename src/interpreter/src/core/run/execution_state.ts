/** The states of one run, in their fixed order. */
export enum ExecutionState {
  idle,
  parsing,
  running,
  waitingForInput,
  /** Kept for the order of the members; no interpreter enters it. */
  paused,
  completed,
  error,
  interrupted,
}

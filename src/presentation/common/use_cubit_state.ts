import { useSyncExternalStore } from "react";
import type { Cubit } from "./cubit";

/** The current state of a state holder; the component renders again on each new state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(cubit.subscribe, cubit.getState, cubit.getState);
}

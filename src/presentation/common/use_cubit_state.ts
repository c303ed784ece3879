import { useCallback, useSyncExternalStore } from "react";
import type { Cubit } from "./cubit";

/** The current state of a state holder; the component renders again on each new state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(cubit.subscribe, cubit.getState, cubit.getState);
}

/**
 * One slice of a state holder's state; the component renders again only when the slice changes.
 * `select` answers a value or an object the state already holds, so an unchanged slice is the
 * same value; a `select` made once (outside the component) spares React a check per render.
 */
export function useCubitSelector<S, T>(cubit: Cubit<S>, select: (state: S) => T): T {
  const slice = useCallback(() => select(cubit.getState()), [cubit, select]);
  return useSyncExternalStore(cubit.subscribe, slice, slice);
}

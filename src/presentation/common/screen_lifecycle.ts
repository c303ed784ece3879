import { useCallback, useEffect, useRef, useState } from "react";

/** Whether the screen is still shown, for steps that go on after an await. */
export function useShownFlag(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

/** Runs `action` once when the screen is first shown, also when effects run twice. */
export function useOnFirstShow(action: () => void): void {
  const done = useRef(false);
  const actionRef = useRef(action);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    actionRef.current();
  }, []);
}

/**
 * A screen's own state holder: made for the screen, started once when it is first shown and
 * closed when the screen goes away. An effect cleanup followed at once by a new run of the
 * effect (a remount check) does not close it.
 */
export function useScreenCubit<C extends { close(): void }>(
  create: () => C,
  start: (cubit: C) => void,
): C {
  const [cubit] = useState(create);
  const started = useRef(false);
  const closing = useRef(false);
  const startRef = useRef(start);
  useEffect(() => {
    closing.current = false;
    if (!started.current) {
      started.current = true;
      startRef.current(cubit);
    }
    return () => {
      closing.current = true;
      queueMicrotask(() => {
        if (closing.current) cubit.close();
      });
    };
  }, [cubit]);
  return cubit;
}

/**
 * A state holder that lives as long as the component: made on first render, closed when the
 * component goes away, with nothing to start.
 */
export function usePageCubit<C extends { close(): void }>(create: () => C): C {
  return useScreenCubit(create, () => undefined);
}

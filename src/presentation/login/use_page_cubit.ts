import { useEffect, useRef, useState } from "react";

/**
 * A state holder that lives as long as the component: made on first render, closed when the
 * component goes away. A cleanup followed at once by a new run of the effect (React's remount
 * check) does not close it.
 */
export function usePageCubit<C extends { close(): void }>(create: () => C): C {
  const [cubit] = useState(create);
  const closing = useRef(false);
  useEffect(() => {
    closing.current = false;
    return () => {
      closing.current = true;
      queueMicrotask(() => {
        if (closing.current) cubit.close();
      });
    };
  }, [cubit]);
  return cubit;
}

import { useEffect, useState } from "react";
import { afterFirstFrameWhenIdle } from "../../platform";

/**
 * True for one frame once the page is idle after its first frame. Whatever is drawn, out of
 * sight, in that frame has its styles inserted and its code run before it is first needed.
 */
export function useIdleWarmUp(): boolean {
  const [warming, setWarming] = useState(false);
  useEffect(() => {
    let mounted = true;
    afterFirstFrameWhenIdle(() => mounted && setWarming(true));
    return () => {
      mounted = false;
    };
  }, []);
  useEffect(() => {
    if (!warming) return undefined;
    const frame = requestAnimationFrame(() => setWarming(false));
    return () => cancelAnimationFrame(frame);
  }, [warming]);
  return warming;
}

import TouchRippleComponent, {
  type TouchRippleActions,
  type TouchRippleProps,
} from "@mui/material/ButtonBase/TouchRipple";
import { useEffect, useRef, type ForwardRefExoticComponent, type RefAttributes } from "react";

// Declared as a render function, but the module gives the component made from it.
const TouchRipple = TouchRippleComponent as unknown as ForwardRefExoticComponent<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/**
 * A press ripple started once where nobody sees it. A button mounts its ripple on its first
 * press, and the very first ripple of the page inserts the ripple's styles, which makes the
 * browser compute the whole page's styles again; drawn ahead, the first real press does not.
 */
export function RippleWarmUp() {
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => {
    ripple.current?.start(undefined, { center: true });
  }, []);
  return <TouchRipple ref={ripple} />;
}

import { Box, CircularProgress } from "@mui/material";
import { useRef, useState, type ReactNode, type RefObject } from "react";

/** The spinner follows the finger at half its travel; this far down, releasing refreshes. */
const TRIGGER_PULL = 32;
const MAX_PULL = 96;
const INDICATOR_SIZE = 40;

interface PullToRefreshProps {
  readonly onRefresh: () => Promise<void>;
  /** The scrolling element; a pull starts only while it is at its top. */
  readonly scroller: RefObject<HTMLElement | null>;
  readonly label: string;
  readonly children: ReactNode;
}

/**
 * A touch drag down at the top of the list refreshes it; a spinner shows until the refresh
 * ends. The browser's own pull gesture is kept off by the scroller's overscroll setting.
 */
export function PullToRefresh({ onRefresh, scroller, label, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | undefined>(undefined);
  const pulled = useRef(0);

  const setPulled = (distance: number) => {
    pulled.current = distance;
    setPull(distance);
  };

  const onTouchStart = (event: React.TouchEvent) => {
    const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
    start.current = atTop && !refreshing ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: React.TouchEvent) => {
    if (start.current === undefined) return;
    const distance = (event.touches[0]?.clientY ?? start.current) - start.current;
    if (distance <= 0 || (scroller.current?.scrollTop ?? 0) > 0) {
      if (pulled.current !== 0) setPulled(0);
      return;
    }
    setPulled(Math.min(MAX_PULL, distance / 2));
  };
  const onTouchEnd = () => {
    const distance = pulled.current;
    start.current = undefined;
    setPulled(0);
    if (distance < TRIGGER_PULL || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const offset = refreshing ? TRIGGER_PULL + 8 : pull;
  const visible = refreshing || pull > 0;
  return (
    <Box
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{ position: "relative", height: "100%", minHeight: 0, overflow: "hidden" }}
    >
      {visible && (
        <Box
          data-testid="pull-to-refresh"
          sx={{
            position: "absolute",
            top: -INDICATOR_SIZE,
            left: "50%",
            zIndex: 2,
            width: INDICATOR_SIZE,
            height: INDICATOR_SIZE,
            borderRadius: "50%",
            bgcolor: "background.paper",
            boxShadow: 3,
            display: "grid",
            placeItems: "center",
            transform: `translate(-50%, ${offset + INDICATOR_SIZE / 2}px)`,
            transition: refreshing ? "transform 150ms" : "none",
          }}
        >
          <CircularProgress
            size={22}
            aria-label={label}
            variant={refreshing ? "indeterminate" : "determinate"}
            value={Math.min(100, (pull / TRIGGER_PULL) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}

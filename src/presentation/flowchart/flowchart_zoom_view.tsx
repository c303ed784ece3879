/*
 * Turns wheel, drag and two-finger input into a CSS transform on one absolutely placed element.
 * The pointer handlers keep the last position of each pressed pointer, and the transform lives in
 * a ref, so a gesture starts from the value the previous one left and writes the next through
 * `apply`. The arithmetic comes from the imported transform functions; this component supplies
 * view-relative points and the measured sizes. A parent can go back to the identity transform
 * through the handle.
 */
import { Box } from "@mui/material";
import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from "react";
import type { Point, Size } from "./flow_geometry";
import {
  cssTransform,
  IDENTITY,
  panBy,
  pinch,
  wheelZoomFactor,
  zoomAround,
  type ViewBounds,
  type ViewTransform,
} from "./flowchart_view_transform";

export interface ZoomViewHandle {
  reset(): void;
}

interface PinchStart {
  readonly start: ViewTransform;
  readonly from: readonly [Point, Point];
}

/**
 * A pannable, zoomable view of content of a fixed size. Gestures only change the content's CSS
 * transform, so the content itself is never rendered again by them.
 */
export function ZoomView({
  contentSize,
  background,
  children,
  handle,
}: {
  contentSize: Size;
  background: string;
  children: ReactNode;
  handle: Ref<ZoomViewHandle>;
}) {
  const viewRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const transform = useRef<ViewTransform>(IDENTITY);
  const pointers = useRef(new Map<number, Point>());
  const pinchStart = useRef<PinchStart | undefined>(undefined);

  const apply = (next: ViewTransform) => {
    transform.current = next;
    if (contentRef.current) contentRef.current.style.transform = cssTransform(next);
  };
  // Measured on each call, so the next gesture takes a resized view into account. Without a
  // mounted view both sides are 0.
  const bounds = (): ViewBounds => {
    const rect = viewRef.current?.getBoundingClientRect();
    return { view: { width: rect?.width ?? 0, height: rect?.height ?? 0 }, content: contentSize };
  };
  // Subtracts the view's top-left corner: with the view's left edge at 100, a pointer at clientX
  // 130 gives x 30.
  const local = (event: { clientX: number; clientY: number }): Point => {
    const rect = viewRef.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };
  // Runs after each press and release, so a pinch is measured from the transform and finger
  // positions of that moment. With three pointers down, the two pressed first count; with one
  // left, the start is cleared and dragging goes on from that pointer's last position.
  const startPinchIfTwo = () => {
    const [a, b] = [...pointers.current.values()];
    pinchStart.current = b ? { start: transform.current, from: [a, b] } : undefined;
  };

  useImperativeHandle(handle, () => ({ reset: () => apply(IDENTITY) }));

  // Has no dependency list: the listener is replaced after each render, so its `bounds` sees the
  // latest `contentSize`.
  useEffect(() => {
    const view = viewRef.current;
    if (!view) return undefined;
    // Wheel listeners must not be passive to keep the page from scrolling or zooming.
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const factor = wheelZoomFactor(event.deltaY, event.ctrlKey);
      apply(zoomAround(transform.current, factor, local(event), bounds()));
    };
    view.addEventListener("wheel", onWheel, { passive: false });
    return () => view.removeEventListener("wheel", onWheel);
  });

  const release = (event: React.PointerEvent) => {
    pointers.current.delete(event.pointerId);
    startPinchIfTwo();
  };

  return (
    <Box
      ref={viewRef}
      data-testid="flowchart-view"
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        pointers.current.set(event.pointerId, local(event));
        startPinchIfTwo();
      }}
      onPointerMove={(event) => {
        const previous = pointers.current.get(event.pointerId);
        // A move without a recorded press, such as a hovering mouse, changes nothing.
        if (previous === undefined) return;
        const current = local(event);
        // Setting an existing key keeps its place in the Map, so the two points read below stay in
        // the order that `from` recorded.
        pointers.current.set(event.pointerId, current);
        const gesture = pinchStart.current;
        if (gesture) {
          const [a, b] = [...pointers.current.values()];
          apply(pinch(gesture.start, gesture.from, [a, b], bounds()));
        } else if (pointers.current.size === 1) {
          apply(panBy(transform.current, current.x - previous.x, current.y - previous.y, bounds()));
        }
      }}
      onPointerUp={release}
      onPointerCancel={release}
      sx={{
        position: "relative",
        flexGrow: 1,
        minHeight: 0,
        overflow: "hidden",
        touchAction: "none",
        bgcolor: background,
        cursor: "grab",
        "&:active": { cursor: "grabbing" },
      }}
    >
      <Box
        ref={contentRef}
        data-testid="flowchart-content"
        sx={{
          position: "absolute",
          left: 0,
          top: 0,
          transformOrigin: "0 0",
          willChange: "transform",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

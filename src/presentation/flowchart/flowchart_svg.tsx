/*
 * Turns drawing operations into React SVG elements. The component maps them in array order, so
 * later ones paint over earlier ones, with the array index as key. Fills and strokes share one
 * outline builder and differ only in the paint attributes passed to it. Coordinates are used as
 * given, in the units of `size`.
 */
import type { Size } from "./flow_geometry";
import type { DrawOperation, ShapeOutline } from "./flowchart_draw_operations";

function outlineElement(
  outline: ShapeOutline,
  paint: Record<string, string | number>,
  key: number,
) {
  if (outline.type === "polygon") {
    const points = outline.points.map((p) => `${p.x},${p.y}`).join(" ");
    return <polygon key={key} points={points} {...paint} />;
  }
  const { left, top, width, height } = outline.rect;
  // SVG limits `rx` and `ry` separately: radius 20 on a 100 by 30 box would give elliptical
  // corners of 20 by 15. Capping both at half the shorter side, here 15, keeps them round.
  const radius = Math.min(outline.radius, width / 2, height / 2);
  return (
    <rect
      key={key}
      x={left}
      y={top}
      width={width}
      height={height}
      rx={radius}
      ry={radius}
      {...paint}
    />
  );
}

function operationElement(op: DrawOperation, key: number) {
  switch (op.kind) {
    case "fill":
      return outlineElement(op.outline, { fill: op.color }, key);
    case "stroke":
      // SVG fills shapes black by default, so without `none` the outline would cover what lies
      // beneath it.
      return outlineElement(
        op.outline,
        { fill: "none", stroke: op.color, strokeWidth: op.width },
        key,
      );
    case "polyline":
      return (
        <polyline
          key={key}
          points={op.points.map((p) => `${p.x},${p.y}`).join(" ")}
          fill="none"
          stroke={op.color}
          strokeWidth={op.width}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      );
    // `y` is the line's middle, matching the central baseline: top 10 with line height 20 gives
    // 20.
    case "text":
      // Program text is user input: it goes in as a text node, never as markup.
      return (
        <text
          key={key}
          x={op.x}
          y={op.top + op.lineHeight / 2}
          textAnchor={op.anchor}
          dominantBaseline="central"
          fontSize={op.font.size}
          fontWeight={op.font.weight}
          fontFamily={op.font.family}
          fill={op.color}
          xmlSpace="preserve"
        >
          {op.text}
        </text>
      );
  }
}

/** The drawing as SVG elements on a white box of the layout's size. */
export function FlowchartSvg({
  operations,
  size,
  label,
}: {
  operations: readonly DrawOperation[];
  size: Size;
  label: string;
}) {
  return (
    <svg
      role="img"
      aria-label={label}
      width={size.width}
      height={size.height}
      viewBox={`0 0 ${size.width} ${size.height}`}
      style={{ display: "block", background: "#FFFFFF" }}
    >
      {operations.map(operationElement)}
    </svg>
  );
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface LanguageBubbleGeometry {
  /** The point under the button's bottom-left corner, in the dialog area. */
  readonly anchor: Point;
  readonly buttonSize: Size;
  /** The size of the clipped area. */
  readonly size: Size;
}

const MARGIN = 8;
const SIDE_INSET = 32;
const MAX_BOTTOM = 320;
const CORNER = 2;

/**
 * The bubble's outline corners, in drawing order: a tab framing the button with a margin of 8,
 * joined to a body 8 below the button, 32 in from both sides and at most 320 from the top. When
 * the tab reaches the body's right limit, the right side runs slanted from the tab down to the
 * body's lower right corner.
 */
export function languageBubbleOutline({ anchor, buttonSize, size }: LanguageBubbleGeometry): Point[] {
  const top = anchor.y + MARGIN;
  const bottom = Math.min(size.height, MAX_BOTTOM);
  const rightLimit = size.width - SIDE_INSET;
  const tabLeft = anchor.x - MARGIN;
  const tabRight = anchor.x + buttonSize.width + MARGIN;
  const tabTop = anchor.y - buttonSize.height - MARGIN;

  const points: Point[] = [
    { x: 2, y: top },
    { x: tabLeft, y: top },
    { x: tabLeft, y: tabTop },
    { x: tabRight, y: tabTop },
    { x: tabRight, y: top },
  ];
  if (tabRight < rightLimit) points.push({ x: rightLimit, y: top });
  points.push({ x: rightLimit, y: bottom }, { x: SIDE_INSET, y: bottom }, { x: SIDE_INSET, y: top });
  return points;
}

/** The outline as an SVG path, each corner rounded by a quadratic curve of 2 units. */
export function languageBubblePath(geometry: LanguageBubbleGeometry): string {
  const points = languageBubbleOutline(geometry);
  const [start] = points;
  const commands = [`M ${fmt(start.x)} ${fmt(start.y)}`];
  for (let i = 1; i < points.length; i++) {
    const corner = points[i];
    const before = towards(corner, points[i - 1]);
    const after = towards(corner, points[(i + 1) % points.length]);
    commands.push(`L ${fmt(before.x)} ${fmt(before.y)}`, `Q ${fmt(corner.x)} ${fmt(corner.y)} ${fmt(after.x)} ${fmt(after.y)}`);
  }
  commands.push('Z');
  return commands.join(' ');
}

/** The point 2 units from `corner` towards `other` (at most half way). */
function towards(corner: Point, other: Point): Point {
  const dx = other.x - corner.x;
  const dy = other.y - corner.y;
  const length = Math.hypot(dx, dy);
  if (length === 0) return corner;
  const step = Math.min(CORNER, length / 2) / length;
  return { x: corner.x + dx * step, y: corner.y + dy * step };
}

function fmt(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

// Word selection over the boxes of an image page, in right-to-left reading order. A selection has
// two edges (points); a box is selected, always as a whole, when the rectangle its two edges span
// inside it has an area. All coordinates are in one space, y growing downwards.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface BoxRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface SelectableBox {
  readonly id: string;
  readonly rect: BoxRect;
}

const precision = 1e-10;

/** Same line when one vertical span encloses the other; else the higher box comes first. */
function compareVertically(a: BoxRect, b: BoxRect): number {
  const aEnclosesB = a.top - b.top < precision && a.bottom - b.bottom > -precision;
  const bEnclosesA = b.top - a.top < precision && b.bottom - a.bottom > -precision;
  if (aEnclosesB || bEnclosesA) return 0;
  if (Math.abs(a.top - b.top) > precision) return a.top > b.top ? 1 : -1;
  return a.bottom > b.bottom ? 1 : -1;
}

/** Within a line, right to left. */
function compareHorizontally(a: BoxRect, b: BoxRect): number {
  if (b.left - a.left < precision && b.right - a.right > -precision) {
    return b.right - a.right > precision ? -1 : 1;
  }
  if (a.left - b.left < precision && a.right - b.right > -precision) {
    return a.right - b.right > precision ? 1 : -1;
  }
  if (Math.abs(a.left - b.left) > precision) return a.left > b.left ? -1 : 1;
  return b.right > a.right ? 1 : -1;
}

/** The reading order of boxes on screen: top to bottom, then right to left. */
export function compareBoxOrder(a: BoxRect, b: BoxRect): number {
  return compareVertically(a, b) || compareHorizontally(a, b);
}

function contains(rect: BoxRect, point: Point): boolean {
  return (
    point.x > rect.left && point.x <= rect.right && point.y >= rect.top && point.y < rect.bottom
  );
}

/** Whether a point outside a box lies before it in reading order (above it, or level and right). */
function liesBefore(rect: BoxRect, point: Point): boolean {
  return point.y <= rect.top || (point.y <= rect.bottom && point.x >= rect.right);
}

/**
 * Where a selection edge at `point` stands inside a box: the point itself when inside, the box's
 * start (top right) when the point lies before it, else its end (bottom left).
 */
export function edgeInBox(rect: BoxRect, point: Point): Point {
  if (contains(rect, point)) return point;
  return liesBefore(rect, point)
    ? { x: rect.right, y: rect.top }
    : { x: rect.left, y: rect.bottom };
}

/** A box is selected when its two edges span a rectangle with width and height. */
export function isBoxSelected(rect: BoxRect, base: Point, extent: Point): boolean {
  const a = edgeInBox(rect, base);
  const b = edgeInBox(rect, extent);
  return Math.abs(a.x - b.x) > 0 && Math.abs(a.y - b.y) > 0;
}

function centre(rect: BoxRect): Point {
  return { x: (rect.left + rect.right) / 2, y: (rect.top + rect.bottom) / 2 };
}

/**
 * The boxes selected from the word `anchor` to the point `extent`, in reading order. The anchor
 * stays selected whichever way the extent goes; without an extent, or with one inside the anchor,
 * the anchor alone is selected.
 */
export function selectWords(
  boxes: readonly SelectableBox[],
  anchor: SelectableBox,
  extent: Point | null,
): SelectableBox[] {
  if (extent === null || contains(anchor.rect, extent)) return [anchor];
  const base = centre(anchor.rect);
  return boxes
    .filter((box) => isBoxSelected(box.rect, base, extent))
    .sort((a, b) => compareBoxOrder(a.rect, b.rect));
}

/** The box a point lies in, if any. */
export function boxAt(boxes: readonly SelectableBox[], point: Point): SelectableBox | undefined {
  return boxes.find((box) => contains(box.rect, point));
}

/** The point inside a box that a drag from it starts at. */
export function dragOrigin(box: SelectableBox): Point {
  return centre(box.rect);
}

/** Whether two selections hold the same word ids in the same order. */
export function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/** One line of a selection: its words in reading order and the rectangle around them. */
export interface SelectionLine {
  readonly ids: readonly string[];
  readonly rect: BoxRect;
}

/** The selected boxes (in reading order) as lines, each drawn as one rectangle. */
export function selectionLines(selected: readonly SelectableBox[]): SelectionLine[] {
  const lines: { ids: string[]; rect: BoxRect; last: BoxRect }[] = [];
  for (const { id, rect } of selected) {
    const line = lines[lines.length - 1];
    if (line && compareVertically(line.last, rect) === 0) {
      line.ids.push(id);
      line.rect = {
        left: Math.min(line.rect.left, rect.left),
        top: Math.min(line.rect.top, rect.top),
        right: Math.max(line.rect.right, rect.right),
        bottom: Math.max(line.rect.bottom, rect.bottom),
      };
      line.last = rect;
    } else {
      lines.push({ ids: [id], rect, last: rect });
    }
  }
  return lines.map(({ ids, rect }) => ({ ids, rect }));
}

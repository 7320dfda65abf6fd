import { Colours } from '../../core/style/colours';
import { shownTextNodes } from './html_fragment';

// Character offsets on text pages (selections, highlight marks, search hits) count the characters
// of the text nodes the reader shows for one HTML text, an entity being one character, end
// exclusive. These functions are the only places that count them.

/** A range of a text page's rendered text, end exclusive. */
export interface TextRange {
  start: number;
  end: number;
}

/** A boundary point of a DOM selection. */
interface BoundaryPoint {
  node: Node;
  offset: number;
}

function offsetOf(texts: readonly Text[], point: BoundaryPoint): number {
  const owner = point.node.ownerDocument ?? (point.node as Document);
  const here = owner.createRange();
  here.setStart(point.node, point.offset);
  let count = 0;
  for (const text of texts) {
    if (text === point.node) return count + point.offset;
    if (here.comparePoint(text, text.length) > 0) break;
    count += text.length;
  }
  return count;
}

/** The offsets of a selection (a DOM range) inside the rendered HTML under `root`. */
export function selectionOffsets(root: Node, range: AbstractRange): TextRange | undefined {
  if (!root.contains(range.startContainer) || !root.contains(range.endContainer)) return undefined;
  const texts = shownTextNodes(root);
  return {
    start: offsetOf(texts, { node: range.startContainer, offset: range.startOffset }),
    end: offsetOf(texts, { node: range.endContainer, offset: range.endOffset }),
  };
}

const blank = /\s/;

/** The boundary point at `offset` of the rendered text, inside the text node that holds it. */
function pointAt(
  texts: readonly Text[],
  offset: number,
  atEnd: boolean,
): BoundaryPoint | undefined {
  let count = 0;
  for (const text of texts) {
    const inside = atEnd ? offset <= count + text.length : offset < count + text.length;
    if (inside) return { node: text, offset: offset - count };
    count += text.length;
  }
  return undefined;
}

/**
 * The DOM range of the whole words that cover a range of the rendered HTML under `root`; none when
 * the range lies outside the text or is empty.
 */
export function wordsRange(root: Node, range: TextRange): Range | undefined {
  const texts = shownTextNodes(root);
  if (range.start >= range.end) return undefined;
  const start = pointAt(texts, range.start, false);
  const end = pointAt(texts, range.end, true);
  if (!start || !end) return undefined;
  const startData = (start.node as Text).data;
  while (start.offset > 0 && !blank.test(startData[start.offset - 1])) start.offset--;
  const endData = (end.node as Text).data;
  while (end.offset < endData.length && !blank.test(endData[end.offset])) end.offset++;
  const owner = root.ownerDocument ?? (root as Document);
  const words = owner.createRange();
  words.setStart(start.node, start.offset);
  words.setEnd(end.node, end.offset);
  return words;
}

/** A saved highlight to show: its id, its mark's CSS colour, its range and whether it has a note. */
export interface TextMark extends TextRange {
  id: number;
  colour: string;
  hasNote?: boolean;
}

/** The tap target of a highlight mark; the reader reads it back with `readMarkLink`. */
export function markHref(id: number): string {
  return `mark${id}`;
}

/** A mark's link over `text`; `noted` where a mark with a note lies under it or is it. */
function markElement(owner: Document, mark: TextMark, text: string, noted: boolean): HTMLElement {
  const element = owner.createElement('a');
  element.setAttribute('href', markHref(mark.id));
  // A passage with a note is underlined with dots.
  const decoration = noted ? `underline dotted ${Colours.accent} 2px` : 'none';
  element.setAttribute(
    'style',
    `background-color:${mark.colour};padding:0;text-decoration:${decoration};color:${Colours.text}`,
  );
  if (noted) element.setAttribute('data-note', '');
  element.textContent = text;
  return element;
}

interface Run {
  from: number;
  to: number;
  mark: TextMark | undefined;
  noted: boolean;
}

/** The runs of a text node at `offset`, each with the mark that shows over it and whether a noted one covers it. */
function runsOf(length: number, offset: number, marks: readonly TextMark[]): Run[] {
  const cuts = new Set([0, length]);
  for (const mark of marks) {
    cuts.add(Math.max(mark.start - offset, 0));
    cuts.add(Math.min(mark.end - offset, length));
  }
  const points = [...cuts].sort((a, b) => a - b);
  const runs: Run[] = [];
  for (let i = 0; i + 1 < points.length; i++) {
    const [from, to] = [points[i], points[i + 1]];
    const covering = marks.filter(
      (candidate) => candidate.start <= offset + from && candidate.end >= offset + to,
    );
    const mark = covering.at(-1);
    const noted = covering.some((candidate) => candidate.hasNote === true);
    const previous = runs.at(-1);
    if (previous && previous.mark === mark && previous.noted === noted) previous.to = to;
    else runs.push({ from, to, mark, noted });
  }
  return runs;
}

/**
 * Wraps each mark's characters in mark links, in the parsed HTML under `root`. A mark across tags
 * becomes one link per text node it touches; where marks overlap, the later one shows, underlined
 * as noted where a noted one lies under it. Ranges past
 * the end of the text are cut at its end; empty ones are left out.
 */
export function insertMarks(root: DocumentFragment, marks: readonly TextMark[]): void {
  // By start, each with its place in `marks`, which decides which of two overlapping ones shows.
  const byStart = marks
    .map((mark, order) => ({ mark, order }))
    .filter(({ mark }) => mark.start < mark.end)
    .sort((a, b) => a.mark.start - b.mark.start);
  if (byStart.length === 0) return;
  const owner = root.ownerDocument;
  let next = 0;
  let open: typeof byStart = [];
  let offset = 0;
  for (const text of shownTextNodes(root)) {
    const data = text.data;
    const end = offset + data.length;
    while (next < byStart.length && byStart[next].mark.start < end) open.push(byStart[next++]);
    open = open.filter(({ mark }) => mark.end > offset);
    if (open.length > 0) {
      const touching = [...open].sort((a, b) => a.order - b.order).map(({ mark }) => mark);
      const pieces = runsOf(data.length, offset, touching).map(({ from, to, mark, noted }) => {
        const piece = data.slice(from, to);
        return mark ? markElement(owner, mark, piece, noted) : owner.createTextNode(piece);
      });
      text.replaceWith(...pieces);
    }
    offset = end;
  }
}

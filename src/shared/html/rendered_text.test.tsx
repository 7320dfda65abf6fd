/*
 * Checks that counting characters in rendered HTML, wrapping them in mark links and growing a
 * range to whole words agree with one another. The selection cases run a round trip: HTML is
 * prepared, rendered, measured, marked at the measured offsets, rendered again and measured once
 * more. The marking cases work on a parsed fragment without React and compare serialised strings,
 * while the word cases measure the range they get back.
 */
import { render } from '@testing-library/react';
import { parseHtml, serializeHtml } from './html_fragment';
import { prepareReaderHtml } from './html_preparation';
import { ReaderHtml } from './reader_html';
import { insertMarks, selectionOffsets, wordsRange, type TextMark } from './rendered_text';

const red = '#F8717140';
const blue = '#0F95E840';
/**
 * Attribute order and style text must match what insertMarks writes, since the results are
 * compared as strings. The text goes in raw, so a caller passes it already escaped.
 */
const markTag = (id: number, colour: string, text: string) =>
  `<a href="mark${id}" style="background-color:${colour};padding:0;text-decoration:none;color:#000000">${text}</a>`;
const notedTag = (id: number, colour: string, text: string) =>
  `<a href="mark${id}" style="background-color:${colour};padding:0;text-decoration:underline dotted #0F95E8 2px;color:#000000" data-note="">${text}</a>`;
const mark = (start: number, end: number, id = 1, colour = red): TextMark => ({
  id,
  colour,
  start,
  end,
});

/** The HTML as the reader shows it. */
function rendered(html: string): HTMLElement {
  const { container } = render(<ReaderHtml html={html} />);
  // This element is the root that offsets are counted from. Each render has its own container, so
  // two rendered versions can stand side by side in one test.
  return container.firstElementChild as HTMLElement;
}

function marked(html: string, marks: readonly TextMark[]): string {
  const fragment = parseHtml(html);
  // The links are put into the fragment in place and nothing is returned, so the same fragment is
  // serialised afterwards.
  insertMarks(fragment, marks);
  return serializeHtml(fragment);
}

function rangeOf(start: [Node, number], end: [Node, number]): Range {
  const range = document.createRange();
  range.setStart(...start);
  range.setEnd(...end);
  return range;
}

/**
 * The index counts child nodes, elements included: in "x<i>…</i>w" the text "w" is child 2.
 */
const text = (root: Element, selector: string, child = 0) =>
  root.querySelector(selector)!.childNodes[child];

describe('selection offsets and marks', () => {
  // Rows carry a function instead of a range, because the nodes to select exist only once the test
  // has rendered them. In the entity row the two letters, a blank, "&" and a blank take offsets 0
  // to 4, so the bold word covers 5 to 11.
  it.each<[string, string, (root: Element) => Range, [number, number]]>([
    [
      'entities count as one character',
      '<p>نص &amp; <b>المادة</b></p>',
      (root) => rangeOf([text(root, 'b'), 0], [text(root, 'b'), 6]),
      [5, 11],
    ],
    [
      'across nested tags',
      '<div><p>x<i><b>yz</b></i>w</p></div>',
      (root) => rangeOf([text(root, 'b'), 1], [text(root, 'p', 2), 1]),
      [2, 4],
    ],
    [
      'after a blank between tags',
      '<p>ab</p> <p>cd</p>',
      (root) => rangeOf([text(root, 'p:last-child'), 0], [text(root, 'p:last-child'), 2]),
      [2, 4],
    ],
    [
      'over a colon and its blank',
      '<p>المادة: نص</p>',
      (root) => rangeOf([text(root, 'p'), 5], [text(root, 'p'), 8]),
      [5, 8],
    ],
    [
      'in a table with line breaks between its cells',
      '<table>\n<tr>\n<td>ab</td>\n<td>cd</td>\n</tr>\n</table>',
      (root) => rangeOf([text(root, 'td:last-child'), 0], [text(root, 'td:last-child'), 2]),
      [2, 4],
    ],
    [
      'from element boundaries',
      '<p>a<b>bc</b>d</p>',
      (root) => {
        const range = document.createRange();
        // The boundaries become the b element with child indexes 0 and 1, not a text node with
        // character offsets. The count then comes from comparing positions: "a" ends before the
        // start, giving 1, and "bc" ends before the end, giving 3.
        range.selectNodeContents(root.querySelector('b')!);
        return range;
      },
      [1, 3],
    ],
  ])('%s: the marks of a selection cover what it selected', async (_, html, select, offsets) => {
    const prepared = await prepareReaderHtml(html);
    const shown = rendered(prepared);
    const selection = select(shown);
    const range = selectionOffsets(shown, selection)!;
    expect([range.start, range.end]).toEqual(offsets);

    const withMarks = rendered(marked(prepared, [mark(range.start, range.end)]));
    const marks = [...withMarks.querySelectorAll('a[href="mark1"]')];
    // A selection across tags yields one link per text node, "z" and "w" in the nested row, so the
    // pieces are joined before comparing.
    expect(marks.map((element) => element.textContent).join('')).toBe(selection.toString());
    const last = marks.at(-1)!.firstChild as Text;
    const back = rangeOf([marks[0].firstChild!, 0], [last, last.length]);
    // Marking splits text nodes but must not shift any offset, or saved highlights would move once
    // others are shown.
    expect(selectionOffsets(withMarks, back)).toEqual(range);
  });

  it('gives nothing for a selection outside the reader', () => {
    const shown = rendered('<p>abc</p>');
    const elsewhere = document.createElement('p');
    elsewhere.textContent = 'x';
    // The paragraph is not under the rendered root, so the containment check answers before
    // anything is counted.
    expect(
      selectionOffsets(shown, rangeOf([elsewhere.firstChild!, 0], [elsewhere.firstChild!, 1])),
    ).toBeUndefined();
  });
});

describe('insertMarks', () => {
  // Where marks 0–4 and 2–6 overlap, the cuts fall at 0, 2, 4 and 6. Both runs after 2 show the
  // later mark and merge into "cdef"; if the earlier mark has a note, only 2–4 is noted, so "cd"
  // and "ef" stay separate links.
  it.each<[string, string, TextMark[], string]>([
    ['no marks: the text unchanged', '<p>a &nbsp;b</P>', [], '<p>a &nbsp;b</p>'],
    ['an empty range', '<p>abc</p>', [mark(2, 2)], '<p>abc</p>'],
    ['an inverted range', '<p>abc</p>', [mark(2, 1)], '<p>abc</p>'],
    [
      'a range past the end, cut at it',
      '<p>abc</p>',
      [mark(1, 9)],
      `<p>a${markTag(1, red, 'bc')}</p>`,
    ],
    [
      'overlapping marks: the later shows',
      '<p>abcdef</p>',
      [mark(0, 4, 1), mark(2, 6, 2, blue)],
      `<p>${markTag(1, red, 'ab')}${markTag(2, blue, 'cdef')}</p>`,
    ],
    [
      'a later mark over a noted one: the noted passage stays underlined under it',
      '<p>abcdef</p>',
      [{ ...mark(0, 4, 1), hasNote: true }, mark(2, 6, 2, blue)],
      `<p>${notedTag(1, red, 'ab')}${notedTag(2, blue, 'cd')}${markTag(2, blue, 'ef')}</p>`,
    ],
    [
      'escaped markup stays text',
      '<p>&lt;b&gt;x</p>',
      [mark(0, 3)],
      `<p>${markTag(1, red, '&lt;b&gt;')}x</p>`,
    ],
    [
      'a script is no text',
      '<script>ab</script>cd',
      [mark(0, 1)],
      `<script>ab</script>${markTag(1, red, 'c')}d`,
    ],
  ])('%s', (_, html, marks, expected) => {
    expect(marked(html, marks)).toBe(expected);
  });
});

describe('wordsRange', () => {
  let html = '';
  // Prepared once for the whole group. The rows are built before this hook runs, so the tests read
  // the variable in their bodies.
  beforeAll(async () => {
    html = await prepareReaderHtml('<p>المادة: نص <b>الحكم</b> &amp; أثره</p> <p>ثانيا</p>');
  });

  // Ends grow to the nearest blank within their own text node: 24 lies one character into the last
  // word, which spans 23 to 28, so the end moves to 28.
  it.each<[string, [number, number], string, [number, number]]>([
    ['a whole word', [8, 10], 'نص', [8, 10]],
    ['a part of a word grows to the word', [9, 10], 'نص', [8, 10]],
    ['across tags and an entity', [11, 18], 'الحكم &', [11, 18]],
    ['into the next paragraph', [19, 24], 'أثرهثانيا', [19, 28]],
  ])('%s', (_, [start, end], text, covered) => {
    const shown = rendered(html);
    const words = wordsRange(shown, { start, end })!;
    expect(words.toString()).toBe(text);
    expect(selectionOffsets(shown, words)).toEqual({ start: covered[0], end: covered[1] });
  });

  it.each([
    ['an empty range', 3, 3],
    ['a range past the text', 20, 99],
  ])('gives nothing for %s', (_, start, end) => {
    // The second range starts inside the text, but 99 lies past its end at 28. Unlike insertMarks,
    // wordsRange does not cut such a range; it returns nothing.
    expect(wordsRange(rendered(html), { start, end })).toBeUndefined();
  });
});

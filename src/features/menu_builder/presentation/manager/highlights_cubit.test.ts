/*
 * Checks how saved highlights become visible marks, as anchors in the HTML of text pages and as
 * fields on the words of image pages, along with the overlap rule and the reading of a word
 * selection. Saved highlights enter through the note holder, so a test files them there with
 * `initializePageHighlights` before it has the highlights holder prepare the page, which reads
 * them from that list. Results are then read from the emitted state or through its getters. The
 * tests share `holders`, obtained before each test and released after it.
 */
import {
  releaseViewerHolders,
  viewerHolders,
  type ViewerHolders,
} from '../../../../../test/viewer_holders';
import { imagePage } from '../../../../../test/fixtures/image_page';
import { PageState } from '../../../../core/state/page_state';
import { TaskSlicer } from '../../../../core/utils/task_slicer';
import { HighlightModel } from '../../../file_info/data/models/highlight_model';
import { TextPageModel } from '../../../file_info/data/models/page_model';
import { overlappingHighlightIds } from './highlights_cubit';
import { HighlightsInitial, SelectedData } from './highlights_state';

let holders: ViewerHolders;
beforeEach(async () => {
  holders = await viewerHolders();
});
afterEach(releaseViewerHolders);

/**
 * The overrides are spread last, so a test names just the fields it is about. Left alone, the
 * result is a red mark without a note on the first character of page 101: offsets 0 to 1, the end
 * excluded.
 */
function highlight(fields: Partial<Record<string, unknown>>): HighlightModel {
  return HighlightModel.fromJson({
    id: 1,
    highlighted_text: 'نص',
    color_class: 'redHighlight',
    start_id: '0',
    end_id: '1',
    note: null,
    page_id: 101,
    updated_at: '2024-03-05T10:20:30Z',
    updated_at_dfh: 'أمس',
    ...fields,
  });
}

/**
 * The cubit looks a colour up by the class name in lower case, so `BlueHighlight` and
 * `blueHighlight` both come out as `blue` here.
 */
const colours = { red: '#F8717140', blue: '#0F95E840', purble: '#A88BFA40' };
/**
 * One highlight can yield several of these anchors with the same `mark1` target, since tags inside
 * its range cut it into pieces.
 */
const mark = (id: number, colour: string, text: string) =>
  `<a href="mark${id}" style="background-color:${colour};padding:0;text-decoration:none;color:#000000">${text}</a>`;

/**
 * One page object carries three texts: the body under 101, the explanation under 901 and the
 * regulation under 900. A mark is placed by `page_id` alone. Every call builds a new object, and
 * prepared HTML is remembered by object, so two calls with equal content are still prepared
 * separately.
 */
function textPage(content: string | null): TextPageModel {
  const part = { hash: 'doc-x', order: 1, file_name: 'ملف' };
  return TextPageModel.fromJson({
    id: 101,
    order: 1,
    content,
    explanation: [{ ...part, link_id: 6, page_id: 901, content: '<p>شرح&nbsp;المادة</p>' }],
    regulation: [
      { ...part, link_id: 5, page_id: 900, file_link: '/File/doc-x', content: '<p>لائحة</p>' },
    ],
  });
}

async function prepared(content: string | null, highlights: HighlightModel[]) {
  // This has to come first, because the preparation copies the note holder's list when it starts.
  // Highlights of the attached texts are filed under 101 too: the cubit reads one list for the
  // whole page and then splits it by `page_id`.
  holders.notes.initializePageHighlights(101, highlights);
  await holders.highlights.initializeTextHighlight(textPage(content));
  return Object.fromEntries(holders.highlights.state.textPageContent);
}

/**
 * The attached texts as they come out when nothing marks them. The entity in the explanation has
 * become a plain character by then, which is why offsets 4 to 10 cover its second word.
 */
const explanation = '<p>شرح المادة</p>';
const regulation = '<p>لائحة</p>';

describe('text page marks', () => {
  // Offsets count characters of the text as the reader shows it, not of the HTML, and the end is
  // excluded: 1 to 4 of `abcdef` is `bcd`. An entity counts as one character, and a blank dropped
  // between two paragraphs counts as none, so 2 to 4 of `ab` and `cd` is exactly `cd`. Offsets
  // such as `word_1_1` or `-1` fail the digits-only test and give no mark, and page 555 matches
  // none of the three texts.
  it.each<[string, string | null, HighlightModel[], Record<number, string>]>([
    [
      'a range inside a paragraph',
      '<p>abcdef</p>',
      [highlight({ start_id: '1', end_id: '4' })],
      { 101: `<p>a${mark(1, colours.red, 'bcd')}ef</p>` },
    ],
    [
      'a range across tags',
      '<p>ab<b>cd</b>ef</p>',
      [highlight({ start_id: '1', end_id: '5' })],
      {
        101: `<p>a${mark(1, colours.red, 'b')}<b>${mark(1, colours.red, 'cd')}</b>${mark(1, colours.red, 'e')}f</p>`,
      },
    ],
    [
      'bare text to its end',
      'abc',
      [highlight({ start_id: '1', end_id: '3' })],
      { 101: `a${mark(1, colours.red, 'bc')}` },
    ],
    [
      'a whole paragraph',
      '<p>abc</p>',
      [highlight({ start_id: '0', end_id: '3' })],
      { 101: `<p>${mark(1, colours.red, 'abc')}</p>` },
    ],
    [
      'entities, one character each',
      '<p>نص &amp; <b>المادة</b></p>',
      [highlight({ start_id: '5', end_id: '11', color_class: 'BlueHighlight' })],
      { 101: `<p>نص &amp; <b>${mark(1, colours.blue, 'المادة')}</b></p>` },
    ],
    [
      'nested tags',
      '<div><p>x<i><b>yz</b></i>w</p></div>',
      [highlight({ start_id: '2', end_id: '4' })],
      {
        101: `<div><p>x<i><b>y${mark(1, colours.red, 'z')}</b></i>${mark(1, colours.red, 'w')}</p></div>`,
      },
    ],
    [
      'a blank between tags, which the reader drops',
      '<p>ab</p> <p>cd</p>',
      [highlight({ start_id: '2', end_id: '4' })],
      { 101: `<p>ab</p><p>${mark(1, colours.red, 'cd')}</p>` },
    ],
    [
      'a colon and its blank',
      '<p>المادة: نص</p>',
      [highlight({ start_id: '5', end_id: '8' })],
      { 101: `<p>الماد${mark(1, colours.red, 'ة:&nbsp;')}نص</p>` },
    ],
    [
      'an explanation by its page_id, after its clean-up',
      '<p>abc</p>',
      [
        highlight({
          id: 7,
          page_id: 901,
          parent_page_id: 101,
          context_id: 6,
          start_id: '4',
          end_id: '10',
          color_class: 'purbleHighlight',
        }),
      ],
      { 101: '<p>abc</p>', 901: `<p>شرح ${mark(7, colours.purble, 'المادة')}</p>` },
    ],
    [
      'a regulation by its page_id, two marks on it',
      '<p>abc</p>',
      [
        highlight({ id: 8, page_id: 900, start_id: '0', end_id: '1' }),
        highlight({
          id: 9,
          page_id: 900,
          start_id: '3',
          end_id: '5',
          color_class: 'blueHighlight',
        }),
      ],
      {
        101: '<p>abc</p>',
        900: `<p>${mark(8, colours.red, 'ل')}ائ${mark(9, colours.blue, 'حة')}</p>`,
      },
    ],
    [
      'no highlights: the texts the reader shows',
      '<p>abc</p> <p>d: e</p>',
      [],
      { 101: '<p>abc</p><p>d:&nbsp;e</p>', 900: regulation, 901: explanation },
    ],
    [
      'highlights it cannot place are left out',
      null,
      [
        highlight({ id: 2, color_class: 'pinkHighlight' }),
        highlight({ id: 3, start_id: 'word_1_1', end_id: 'word_1_2' }),
        highlight({ id: 4, page_id: 555 }),
        highlight({ id: 5, page_id: 900, start_id: '-1', end_id: '2' }),
      ],
      { 101: '' },
    ],
  ])('%s', async (_, content, highlights, expected) => {
    const html = await prepared(content, highlights);
    // Comparing the whole map also catches a mark that lands in the wrong text. `expected` is
    // spread last, so a case restates an attached text just when it differs from its unmarked
    // form.
    expect(html).toEqual({ 900: regulation, 901: explanation, ...expected });
  });

  it('publishes loading, then loaded with the holder map, and files the page its highlights', async () => {
    const saved = [highlight({ id: 3 }), highlight({ id: 4, page_id: 901, context_id: 6 })];
    // Filed under 901 itself, as it has no parent page. It is added before the subscription, so
    // its own emission stays out of `states`.
    holders.highlights.addToPageHighlight(highlight({ id: 5, page_id: 901 }));
    const states: PageState[] = [];
    holders.highlights.subscribe((state) => states.push(state.pageState));
    await prepared('<p>abc</p>', saved);
    expect(states).toEqual([PageState.loading, PageState.loaded]);
    expect(holders.highlights.state.textPageContent).toBe(holders.highlights.textPageContent);
    // The page's list keeps the explanation's highlight 4 as well, although its mark belongs to
    // the text of 901.
    expect(holders.highlights.pageHighlights.get(101)).toEqual(saved);
    // Preparing page 101 empties the lists of its attached texts, so the highlight 5 filed above
    // is gone.
    expect(holders.highlights.pageHighlights.get(901)).toEqual([]);
  });

  it('prepares a page once for the same marks, again when they change; the later of two overlapping preparations shows', async () => {
    // The same object serves the whole test, because prepared HTML and the count of runs are both
    // kept per page object.
    const page = textPage(`<p>${'ن'.repeat(50)}</p>`);
    const preparedBody = async (highlights: HighlightModel[], slicer?: TaskSlicer) => {
      holders.notes.initializePageHighlights(101, highlights);
      await holders.highlights.initializeTextHighlight(page, slicer);
      return holders.highlights.state.textPageContent.get(101);
    };
    const first = await preparedBody([highlight({ start_id: '0', end_id: '2' })]);
    // The same string, not a copy of it, and not made again: equal by identity.
    expect(await preparedBody([highlight({ start_id: '0', end_id: '2' })])).toBe(first);
    // Moving the range changes the key built from the marks, which makes the cubit prepare the
    // page again. Three letters stay in front of the mark, as it starts at offset 3.
    const other = await preparedBody([highlight({ start_id: '3', end_id: '5' })]);
    expect(other).not.toBe(first);
    expect(other).toContain(`ن${'ن'.repeat(2)}${mark(1, colours.red, 'نن')}`);

    // One that yields at each step, overtaken by one that does not.
    holders.notes.initializePageHighlights(101, [highlight({ start_id: '6', end_id: '8' })]);
    // Not awaited on purpose. The call runs up to its first wait at once, so it has already taken
    // the highlight at 6 to 8 when the next line files an empty list and starts a second run.
    const slow = holders.highlights.initializeTextHighlight(page, new TaskSlicer(0));
    const fast = await preparedBody([]);
    await slow;
    // The slow run finds that a newer one has been counted for the page and returns without
    // emitting. Had it published, `mark1` would be in the text.
    expect(holders.highlights.state.textPageContent.get(101)).toBe(fast);
    expect(fast).not.toContain('mark1');
  });

  it('marks afresh on each preparation', async () => {
    await prepared('<p>abc</p>', [highlight({ start_id: '0', end_id: '1' })]);
    // The second preparation starts from the page's own content, not from the marked HTML in the
    // state, so the earlier anchor cannot survive.
    expect((await prepared('<p>abc</p>', []))[101]).toBe('<p>abc</p>');
  });
});

describe('overlappingHighlightIds', () => {
  // On page 101 the ranges are 0 to 5, 10 to 12, 11 to 15 and 4 to 6, plus one whose ids are no
  // offsets and which can never overlap. None has a note, since a highlight with a note would be
  // passed over.
  const saved = [
    highlight({ id: 1, start_id: '0', end_id: '5' }),
    highlight({ id: 2, start_id: '10', end_id: '12' }),
    highlight({ id: 3, start_id: '11', end_id: '15' }),
    highlight({ id: 4, start_id: '6', end_id: '8', page_id: 901 }),
    highlight({ id: 5, start_id: 'w_1_1', end_id: 'w_1_2' }),
    highlight({ id: 6, start_id: '4', end_id: '6' }),
  ];

  // Ranges that merely touch do not overlap. The selection 5 to 11 misses highlight 1, which ends
  // at 5, and highlight 3, which starts at 11, but shares characters with 2 (10 to 12) and 6 (4 to
  // 6).
  it.each([
    [101, { start: 5, end: 11 }, [2, 6]],
    [101, { start: 0, end: 1 }, [1]],
    [901, { start: 5, end: 11 }, [4]],
    [101, { start: 15, end: 20 }, []],
  ])('on page %i, a selection of %j overlaps %j, ends excluded', (pageId, selection, ids) => {
    expect(overlappingHighlightIds(saved, pageId, selection)).toEqual(ids);
  });
});

/**
 * Full word ids, in reading order. Highlights and selections name the same words by short ids,
 * `a_1_4` for `a_1_2_3_4`.
 */
const words = ['a_1_2_3_4', 'a_1_2_3_5', 'a_1_2_3_6', 'a_1_2_3_7'];

function marksOf(pageId: number) {
  return holders.highlights.wordsInPage
    .get(pageId)!
    .map((word) => [word.id, word.highlightId, word.colorClass, word.noteId]);
}

describe('image pages', () => {
  const saved = highlight({
    id: 5,
    page_id: 201,
    start_id: 'a_1_4',
    end_id: 'a_1_6',
    color_class: 'yellowHighlight',
    note: 'ملاحظة',
  });

  it('marks a highlight from its first word to its last in reading order, the note on the first', () => {
    holders.notes.initializePageHighlights(201, [saved]);
    // The words are handed over out of order, so the expected sequence shows that the range from
    // `a_1_4` to `a_1_6` follows reading order and not the order of the layout.
    holders.highlights.init(
      imagePage(201, [
        [words[3], words[1]],
        [words[2], words[0]],
      ]),
    );
    expect(marksOf(201)).toEqual([
      ['a_1_2_3_4', 5, 'yellowHighlight', 5],
      ['a_1_2_3_5', 5, 'yellowHighlight', null],
      ['a_1_2_3_6', 5, 'yellowHighlight', null],
      ['a_1_2_3_7', null, null, null],
    ]);
    expect(holders.highlights.pageHighlights.get(201)).toEqual([saved]);
  });

  it('marks each of two overlapping highlights on all its words, the later on top, the note kept', () => {
    const later = highlight({
      id: 8,
      page_id: 201,
      start_id: 'a_1_5',
      end_id: 'a_1_7',
      color_class: 'redHighlight',
    });
    holders.notes.initializePageHighlights(201, [saved, later]);
    holders.highlights.init(imagePage(201, [words]));
    // Highlight 5 covers the first three words and 8 the last three. Marks are written in list
    // order, so 8 overwrites 5 on the two they share, while the first word keeps 5 and its note.
    expect(marksOf(201)).toEqual([
      ['a_1_2_3_4', 5, 'yellowHighlight', 5],
      ['a_1_2_3_5', 8, 'redHighlight', null],
      ['a_1_2_3_6', 8, 'redHighlight', null],
      ['a_1_2_3_7', 8, 'redHighlight', null],
    ]);
  });

  it('marks from scratch on each init: a removed highlight leaves its words unmarked', () => {
    const page = imagePage(201, [words]);
    holders.notes.initializePageHighlights(201, [saved]);
    holders.highlights.init(page);
    holders.highlights.init(page);
    // Marks go onto new word records, never onto the parsed page, so the same page object can be
    // prepared again and again from unmarked words.
    expect(marksOf(201).map(([, id]) => id)).toEqual([5, 5, 5, null]);
    holders.notes.initializePageHighlights(201, []);
    holders.highlights.init(page);
    expect(marksOf(201).map(([, id]) => id)).toEqual([null, null, null, null]);
  });

  it('starts each page with no highlight open', () => {
    // No word has the short id `a_1_99`, so the range runs to the end of its page, here just the
    // last word. The page prepared next must not inherit it.
    const unended = highlight({ id: 6, page_id: 201, start_id: 'a_1_7', end_id: 'a_1_99' });
    holders.notes.initializePageHighlights(201, [unended]);
    holders.highlights.init(imagePage(201, [words]));
    holders.highlights.init(imagePage(202, [['b_1_2_3_4']]));
    expect(marksOf(201).map(([, id]) => id)).toEqual([null, null, null, 6]);
    expect(marksOf(202)).toEqual([['b_1_2_3_4', null, null, null]]);
  });

  it('publishes a new state on every init', () => {
    const page = imagePage(201, [words]);
    const published: unknown[] = [];
    holders.highlights.subscribe((state) => published.push(state));
    holders.highlights.init(page);
    // Both calls may fall within one millisecond. The cubit then dates the second state one
    // millisecond after the first, so the two differ even though the page is the same.
    holders.highlights.init(page);
    expect(published).toHaveLength(2);
    expect(holders.highlights.state.currentPageData).toBe(page.json_text);
  });

  it('makes the boxes of a line touch, at the height of the line, leaving the layout as parsed', () => {
    const page = imagePage(201, [['a_1_2_3_1', 'a_1_2_3_2', 'a_1_2_3_3']]);
    const boxes = page.json_text.paragraphs[0].lines[0].words.map((word) => word.bbox);
    // Sets the boxes of the parsed layout itself, so it must run before `init`. The words go from
    // right to left with gaps of 20 between them.
    [boxes[0].x1, boxes[0].x2, boxes[1].x1, boxes[1].x2, boxes[2].x1, boxes[2].x2] = [
      200, 260, 120, 180, 40, 100,
    ];
    // Plain numbers instead of the box objects, so that a later change to a box would show in the
    // comparison at the end.
    const parsed = boxes.map(({ x1, y1, x2, y2 }) => [x1, y1, x2, y2]);
    const corrected = () =>
      holders.highlights.wordsInPage
        .get(201)!
        .map(({ bbox: { x1, y1, x2, y2 } }) => [x1, y1, x2, y2]);
    holders.highlights.init(page);
    const once = corrected();
    // Each left edge moves to the right edge of the next word: 200 becomes 180 and 120 becomes
    // 100. The last word has no neighbour and keeps 40.
    expect(once).toEqual([
      [180, 0, 260, 50],
      [100, 0, 180, 50],
      [40, 0, 100, 50],
    ]);
    holders.highlights.init(page);
    expect(corrected()).toEqual(once);
    expect(boxes.map(({ x1, y1, x2, y2 }) => [x1, y1, x2, y2])).toEqual(parsed);
  });

  it.each([
    ['two words', ['a_1_2_3_4', 'a_1_2_3_5'], new SelectedData('كلمة 12 ', 'a_1_4', 'a_1_5')],
    ['one word', ['a_1_2_3_6'], new SelectedData('a_1_2_3_6 ', 'a_1_6', 'a_1_6')],
    [
      'an unknown id between',
      ['a_1_2_3_5', 'x_9_9_9_9', 'a_1_2_3_7'],
      new SelectedData('12 a_1_2_3_7 ', 'a_1_5', 'a_1_7'),
    ],
    ['nothing', [], null],
  ])("reads a selection of %s, the page's words left as they were", (_, selection, expected) => {
    // Words without a given text show their id, and the number 12 is there to be joined as text.
    // Every word is followed by a blank, the last included, so the expected texts end in one.
    holders.highlights.init(imagePage(201, [words], { a_1_2_3_4: 'كلمة', a_1_2_3_5: 12 }));
    const before = holders.highlights.state;
    holders.highlights.fetchSelected(selection, 201);
    // A selection is kept beside the state, not in it, so reading one emits nothing.
    expect(holders.highlights.state).toBe(before);
    expect(holders.highlights.selectionOf(201)).toEqual(expected);
    const selected = holders.highlights.selectedWordsOf(201)!;
    expect(selected.map((word) => word.id)).toEqual(selection.filter((id) => words.includes(id)));
  });

  it('files saved highlights under their pages and clears them all', () => {
    holders.highlights.addToPageHighlight(highlight({ id: 1, page_id: 300 }));
    holders.highlights.addToPageHighlight(
      highlight({ id: 2, page_id: 901, context_id: 6, parent_page_id: 101 }),
    );
    // The second highlight lies in an explanation and is filed under its parent page 101, not
    // under 901.
    expect([...holders.highlights.pageHighlights.keys()]).toEqual([300, 101]);
    const published: unknown[] = [];
    holders.highlights.subscribe((state) => published.push(state));
    holders.highlights.clearHighlight();
    // The repeated clearing yields an equal state, and the subscriber is to see just one.
    holders.highlights.clearHighlight();
    expect(holders.highlights.pageHighlights.size).toBe(0);
    expect(published).toEqual([new HighlightsInitial()]);
  });
});

/*
 * Checks how the page layout is read from JSON and written back, how words compare and change, and
 * how word ids are split. Most cases start from one valid fixture and alter a single value, so a
 * failure points at that value. `layout` hands out the shared fixture object itself, while
 * `wordJson` clones its word for each call.
 */
import imagePage from '../../../../../test/fixtures/documents/image_page.json';
import { absent, edited } from '../../../../../test/json_edit';
import { BoundingBox, ImageData, Paragraph, Word, shortWordId, wordNumericKey } from './image_data';

const layout = () => imagePage.json_text;
const wordJson = () => structuredClone(imagePage.json_text.paragraphs[0].lines[0].words[0]);

describe('BoundingBox', () => {
  it.each([
    ['list', [10, 20, 30, 40]],
    ['map', { x1: 10, y1: 20, x2: 30, y2: 40 }],
  ])('reads the %s form', (_, json) => {
    expect(BoundingBox.fromJson(json)).toMatchObject({ x1: 10, y1: 20, x2: 30, y2: 40 });
  });

  // In order: too few numbers, too many, a coordinate that is text, a map lacking `y2`, and a
  // value that is neither list nor object.
  it.each([
    [[1, 2, 3]],
    [[1, 2, 3, 4, 5]],
    [[1, 2, '3', 4]],
    [{ x1: 1, y1: 2, x2: 3 }],
    ['1,2,3,4'],
  ])('rejects %j', (json) => {
    expect(() => BoundingBox.fromJson(json)).toThrow(
      new TypeError(`Invalid format for BoundingBox: ${JSON.stringify(json)}`),
    );
  });

  it('is always written in the map form', () => {
    expect(BoundingBox.fromJson([1.5, 2, 3, 4]).toJson()).toEqual({ x1: 1.5, y1: 2, x2: 3, y2: 4 });
  });
});

describe('ImageData', () => {
  it('reads the layout with its paragraphs, lines and words', () => {
    const data = ImageData.fromJson(layout());
    expect(data.size).toEqual([600, 800]);
    const [word, second] = data.paragraphs[0].lines[0].words;
    expect(word).toMatchObject({ id: 'word_1_1_1_1', text: 'المادة', x_wconf: 96 });
    // The marks are not part of the JSON; a parsed word gets them from the constructor's unmarked
    // default.
    expect(word).toMatchObject({ isHighlighted: false, noteId: null });
    expect(word).toMatchObject({ highlightId: null, colorClass: null });
    expect(second.x_wconf).toBe(90);
    // `text` keeps its JSON type, so the number 12 stays a number and only `displayText` turns it
    // into a string.
    expect(second.text).toBe(12);
    expect(second.displayText).toBe('12');
  });

  it('writes its keys in order, without display fields and with map boxes', () => {
    const json = ImageData.fromJson(layout()).toJson();
    // Comparing the key lists as arrays pins their order as well as their names, so reordering the
    // literals in `toJson` fails here.
    expect(Object.keys(json)).toEqual(['num', 'size', 'paragraphs']);
    const paragraph = (json.paragraphs as Record<string, unknown>[])[0];
    expect(Object.keys(paragraph)).toEqual(['lines', 'class', 'dir', 'id', 'lang', 'bbox']);
    expect(paragraph.bbox).toEqual({ x1: 440, y1: 40, x2: 580, y2: 70 });
    const line = (paragraph.lines as Record<string, unknown>[])[0];
    expect(Object.keys(line)).toEqual(['words', 'class', 'id', 'bbox']);
    const word = (line.words as Record<string, unknown>[])[0];
    // The exact list also proves that the four highlight marks are left out of a written word.
    expect(Object.keys(word)).toEqual(['class', 'id', 'text', 'bbox', 'x_wconf']);
  });

  it('gives a paragraph without "dir" an empty text', () => {
    expect(Paragraph.fromJson(layout().paragraphs[0]).dir).toBe('');
  });

  // A paragraph's box is read only as a list, unlike the boxes of lines and words, which is why
  // the map form is an error in the first case.
  it.each([
    ['a paragraph box in the map form', 'paragraphs.0.bbox', { x1: 1, y1: 2, x2: 3, y2: 4 }],
    ['no "size"', 'size', absent],
    ['"num" as text', 'num', '1'],
    ['a line without words', 'paragraphs.0.lines.0.words', absent],
    ['a word without "x_wconf"', 'paragraphs.0.lines.0.words.0.x_wconf', absent],
    ['a word id as a number', 'paragraphs.0.lines.0.words.0.id', 5],
  ])('fails with a TypeError on %s', (_, path, value) => {
    expect(() => ImageData.fromJson(edited(layout(), path, value))).toThrow(TypeError);
  });

  it('fails with the box error on a bad word box', () => {
    const json = edited(layout(), 'paragraphs.0.lines.0.words.0.bbox', [1, 2, 3]);
    // The anchored pattern requires the box's own message to come through the nested schemas with
    // nothing added before or after it.
    expect(() => ImageData.fromJson(json)).toThrow(/^Invalid format for BoundingBox: \[1,2,3\]$/);
  });
});

describe('Word', () => {
  it('is equal only to a word holding the same box and the same marks', () => {
    const a = Word.fromJson(wordJson());
    // Each parse builds its own `BoundingBox`, and `equals` compares boxes by reference, so two
    // words read from equal JSON still differ. The next line passes on the same box object and is
    // equal.
    expect(a.equals(Word.fromJson(wordJson()))).toBe(false);
    expect(a.equals(new Word(a.class, a.id, a.text, a.bbox, a.x_wconf))).toBe(true);
    expect(a.equals(a.with({ isHighlighted: true, colorClass: 'redHighlight' }))).toBe(false);
    expect(a.equals(a.with({ noteId: 4 }))).toBe(false);
  });

  it('changes by copy, keeping the marks it does not name', () => {
    const a = Word.fromJson(wordJson()).with({ highlightId: 3, noteId: 3 });
    // Naming one mark leaves the others at 3 and the box as it was, and `a` itself stays
    // unhighlighted.
    const b = a.with({ isHighlighted: true });
    expect([a.isHighlighted, b.isHighlighted, b.highlightId, b.noteId, b.bbox]).toEqual([
      false,
      true,
      3,
      3,
      a.bbox,
    ]);
  });
});

describe('word ids', () => {
  // The short id drops the parts at positions 2 and 3, counting the prefix as 0: `word_1_2_3_4_5`
  // loses its 2 and 3. The numeric key drops only the prefix.
  it.each([
    ['word_1_2_3_4_5', 'word_1_4_5', [1, 2, 3, 4, 5]],
    ['w_10_20_30_40', 'w_10_40', [10, 20, 30, 40]],
  ])('%s has the short id %s and the numeric key %j', (id, short, key) => {
    expect(shortWordId(id)).toBe(short);
    expect(wordNumericKey(id)).toEqual(key);
  });
});

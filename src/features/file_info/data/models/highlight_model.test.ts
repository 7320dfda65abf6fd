/*
 * Checks how a saved highlight is read, written back, compared and turned into an entry of the
 * list of all highlights. The cases centre on `updated_at`, which arrives as ISO text, is held as
 * a Date and leaves as ISO text again.
 */
import document from '../../../../../test/fixtures/documents/text_document.json';
import { absent, edited } from '../../../../../test/json_edit';
import { HighlightMainModel } from '../../../main_page/data/models/highlight_main_model';
import { HighlightModel } from './highlight_model';

/**
 * The first highlight has no `context_id`; the second has a note and the `context_id` 6 expected
 * in the last test.
 */
const [plain, note] = document.highlights;

describe('HighlightModel', () => {
  it('holds updated_at as a date-time and writes it back with milliseconds', () => {
    const highlight = HighlightModel.fromJson(plain);
    // `Date.UTC` counts months from 0, so 2 is March.
    expect(highlight.updated_at.getTime()).toBe(Date.UTC(2024, 2, 5, 10, 20, 30));
    expect(highlight.toJson().updated_at).toBe('2024-03-05T10:20:30.000Z');
    expect(Object.keys(highlight.toJson())).toEqual([
      'id',
      'highlighted_text',
      'color_class',
      'start_id',
      'end_id',
      'note',
      'page_id',
      'context_type',
      'context_id',
      'parent_page_id',
      'parent_page_title',
      'parent_file_id',
      'parent_file_title',
      'updated_at',
      'updated_at_dfh',
      'locale',
    ]);
  });

  it('keeps the integer part of context_id and gives null when it is absent', () => {
    expect(HighlightModel.fromJson({ ...note, context_id: 12.0 }).context_id).toBe(12);
    expect(HighlightModel.fromJson(plain).context_id).toBeNull();
  });

  // Two parses create two Date objects, so equality has to compare their time, not their identity.
  // Moving 30.000 to 30.001 seconds is enough to break it.
  it('differs as soon as updated_at differs by a millisecond', () => {
    const highlight = HighlightModel.fromJson(plain);
    expect(highlight.equals(HighlightModel.fromJson(plain))).toBe(true);
    const later = HighlightModel.fromJson({ ...plain, updated_at: '2024-03-05T10:20:30.001Z' });
    expect(highlight.equals(later)).toBe(false);
  });

  // The ids are text even when they look numeric, so 5 and 11 are refused. 1709634030000 is the
  // very moment of the fixture in milliseconds, yet it fails because only ISO text is accepted.
  it.each([
    ['start_id as a number', 'start_id', 5],
    ['end_id as a number', 'end_id', 11],
    ['no updated_at', 'updated_at', absent],
    ['updated_at as a number', 'updated_at', 1709634030000],
    ['updated_at not ISO-8601', 'updated_at', '05/03/2024 10:20'],
    ['no updated_at_dfh', 'updated_at_dfh', absent],
    ['no highlighted_text', 'highlighted_text', absent],
    ['no color_class', 'color_class', absent],
    ['no id', 'id', absent],
    ['no page_id', 'page_id', absent],
  ])('fails with a TypeError on %s', (_, path, value) => {
    expect(() => HighlightModel.fromJson(edited(plain, path, value))).toThrow(TypeError);
  });

  it('becomes a list entry with its note, without locale, page title or document', () => {
    const highlight = HighlightModel.fromJson(note);
    const entry = highlight.toMainHighlightModel();
    expect(entry).toBeInstanceOf(HighlightMainModel);
    expect(entry).toMatchObject({ note: 'ملاحظة', page_title: null, file: null, context_id: 6 });
    // `toBe` shows that the entry shares the Date object with the highlight, so changing it in
    // place would alter both.
    expect(entry.updated_at).toBe(highlight.updated_at);
    expect('locale' in entry).toBe(false);
  });
});

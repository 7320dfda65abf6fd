/*
 * Reads one fixture page of highlights through HighlightResponseModel and checks what comes out:
 * the typed fields, the key order of the written JSON, refusal of broken replies and comparison by
 * value. Both the good reads and the failing ones start from the same imported reply, so a change
 * to that fixture can move several expectations at once.
 */
import reply from '../../../../../test/fixtures/highlights/highlights_page.json';
import { absent, edited } from '../../../../../test/json_edit';
import { HighlightMainModel, HighlightResponseModel } from './highlight_main_model';

describe('HighlightResponseModel', () => {
  it('reads a page of entries with its paging data', () => {
    const page = HighlightResponseModel.fromJson(reply);
    expect(page.meta.perPage).toBe(20);
    expect(page.meta.links[1].label).toBe(1);
    expect(page.data[0].file?.hash).toBe('doc-abc');
    expect(page.data[1]).toMatchObject({ id: 12, file: null, page_title: null });
    // An array comparison also checks order: the keys follow the declaration, with the fields
    // spread from savedHighlightTail after end_id.
    expect(Object.keys(page.data[0].toJson())).toEqual([
      'id',
      'highlighted_text',
      'page_title',
      'file',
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
    ]);
  });

  // Because toBe tells 7 from '7', turning start_id into a number or a text would break one of
  // these rows.
  it.each([
    ['a number', 7, 7],
    ['a text', '7', '7'],
  ])('keeps a start_id given as %s unchanged', (_, value, expected) => {
    expect(HighlightMainModel.fromJson({ ...reply.data[0], start_id: value }).start_id).toBe(
      expected,
    );
  });

  // Each row spoils a single place, at the top level or nested, so the failure can be traced to
  // that field alone.
  it.each([
    ['no meta', 'meta', absent],
    ['no data', 'data', absent],
    ['a link without active', 'meta.links.0.active', absent],
    ['perPage as text', 'meta.perPage', '20'],
    ['an entry without updated_at', 'data.0.updated_at', absent],
    ['a document without hash', 'data.0.file.hash', absent],
  ])('fails with a TypeError on %s', (_, path, value) => {
    expect(() => HighlightResponseModel.fromJson(edited(reply, path, value))).toThrow(TypeError);
  });

  it('compares by value down to each entry', () => {
    const page = HighlightResponseModel.fromJson(reply);
    expect(page.equals(HighlightResponseModel.fromJson(reply))).toBe(true);
    // Only the note of the first entry differs, so equality has to reach through the data list
    // into the entry's own fields.
    expect(page.equals(HighlightResponseModel.fromJson(edited(reply, 'data.0.note', 'أ')))).toBe(
      false,
    );
    expect(String(page.meta)).toMatch(/^HighlightMetaModel\(perPage: 20, page: 1, total: 2/);
  });
});

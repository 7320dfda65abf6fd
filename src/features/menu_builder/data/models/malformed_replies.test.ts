/*
 * Hands the shared malformed-JSON check the model's parser and one well-formed record, so that bad
 * input may end only in a parsed model or a TypeError.
 */
import { assertParsesOrTypeError } from '../../../../../test/malformed_json';
import { NoteAndHighlightModel } from './note_and_highlight_model';

it('NoteAndHighlightModel parses a malformed reply or fails with a TypeError', () => {
  assertParsesOrTypeError((json) => NoteAndHighlightModel.fromJson(json), {
    file_hash: 'labor-law',
    color_class: 'yellowHighlight',
    highlighted_text: 'المادة',
    start_id: '5',
    end_id: '11',
    page_number: 1001,
    to_remove_ids: [3],
    note: null,
    context_type: null,
    context_id: null,
    locale: 'ar',
  });
});

/*
 * Sets out how highlights are created, changed and deleted, with a Failure delivered as an
 * ordinary result, so a caller must check the type before using the value.
 */
import type { Failure } from '../../../../core/error/failures';
import type { HighlightModel } from '../../../file_info/data/models/highlight_model';
import type { NoteAndHighlightModel } from '../../data/models/note_and_highlight_model';

export abstract class BaseNoteRepo {
  abstract sendNoteOrHighlight(model: NoteAndHighlightModel): Promise<Failure | HighlightModel>;
  abstract updateHighlight(
    colorClass: string | null,
    id: number,
    note: string | null,
  ): Promise<Failure | HighlightModel>;
  /** Null once the highlight is deleted. */
  abstract deleteHighlight(id: number): Promise<Failure | null>;
}

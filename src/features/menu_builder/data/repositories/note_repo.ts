/*
 * Wraps the data source's calls in fromDataSource so that callers receive a Failure as a value
 * where the data source would reject. Each method passes its work as a function, which lets the
 * wrapper start it and catch what goes wrong, and names Malformed.failure for replies that cannot
 * be read.
 */
import { fromDataSource, Malformed } from '../../../../core/error/from_data_source';
import type { Failure } from '../../../../core/error/failures';
import type { HighlightModel } from '../../../file_info/data/models/highlight_model';
import { BaseNoteRepo } from '../../domain/repositories/base_note_repo';
import type { BaseNoteRemoteDataSource } from '../data_sources/note_remote_data_source';
import type { NoteAndHighlightModel } from '../models/note_and_highlight_model';

export class NoteRepo extends BaseNoteRepo {
  constructor(readonly remoteDataSource: BaseNoteRemoteDataSource) {
    super();
  }

  sendNoteOrHighlight(model: NoteAndHighlightModel): Promise<Failure | HighlightModel> {
    return fromDataSource(
      () => this.remoteDataSource.sendNoteOrHighlight(model),
      Malformed.failure,
    );
  }

  updateHighlight(
    colorClass: string | null,
    id: number,
    note: string | null,
  ): Promise<Failure | HighlightModel> {
    return fromDataSource(
      () => this.remoteDataSource.updateHighlight(colorClass, id, note),
      Malformed.failure,
    );
  }

  deleteHighlight(id: number): Promise<Failure | null> {
    // The deletion is awaited before null is returned; without the await a rejected request would
    // already have been reported as a success.
    return fromDataSource(async () => {
      await this.remoteDataSource.deleteHighlight(id);
      return null;
    }, Malformed.failure);
  }
}

import { ServerFailure, type Failure } from '../../../../core/error/failures';
import type { HighlightModel } from '../../../file_info/data/models/highlight_model';
import { BaseNoteRepo } from '../../domain/repositories/base_note_repo';
import type { BaseNoteRemoteDataSource } from '../data_sources/note_remote_data_source';
import type { NoteAndHighlightModel } from '../models/note_and_highlight_model';

/** Any error of a request, a reply that is no highlight too, becomes a failure. */
async function failures<T>(request: () => Promise<T>): Promise<Failure | T> {
  try {
    return await request();
  } catch (error) {
    return ServerFailure.fromError(error);
  }
}

export class NoteRepo extends BaseNoteRepo {
  constructor(readonly remoteDataSource: BaseNoteRemoteDataSource) {
    super();
  }

  sendNoteOrHighlight(model: NoteAndHighlightModel): Promise<Failure | HighlightModel> {
    return failures(() => this.remoteDataSource.sendNoteOrHighlight(model));
  }

  updateHighlight(
    colorClass: string | null,
    id: number,
    note: string | null,
  ): Promise<Failure | HighlightModel> {
    return failures(() => this.remoteDataSource.updateHighlight(colorClass, id, note));
  }

  deleteHighlight(id: number): Promise<Failure | null> {
    return failures(async () => {
      await this.remoteDataSource.deleteHighlight(id);
      return null;
    });
  }
}

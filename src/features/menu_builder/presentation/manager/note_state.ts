import { valueRecord } from '../../../../core/state/value_record';
import type { HighlightModel } from '../../../file_info/data/models/highlight_model';
import type {
  HighlightMainModel,
  HighlightMetaModel,
} from '../../../main_page/data/models/highlight_main_model';

interface NoteFields {
  /** A creation, change or deletion, or the first page of the list, is loading. */
  isLoading: boolean;
  /** The highlights created or changed since the app started, as the service returned them. */
  highlightModel: readonly HighlightModel[];
  /** Message of the last failed deletion. */
  errorMessage: string | null;
  /** Ids of highlights deleted, or replaced by a new one, since the app started. */
  removedIds: readonly number[];
  /** The loaded pages of the list of all highlights and notes. */
  highlightMainModel: readonly HighlightMainModel[];
  /** Paging data of the last loaded page of the list. */
  metaModel: HighlightMetaModel | null;
  /** A further page of the list is loading. */
  loadMoreLoading: boolean;
  /** Newest first. */
  asc: boolean;
  /** The sort option of the list: 0 newest first, 1 oldest first. */
  selectedIndex: number;
  /** The page of each highlight chosen from a selection's menu that the service has not answered. */
  savingPages: readonly number[];
}

type Changes = Partial<Omit<NoteFields, 'errorMessage' | 'metaModel'>> & {
  metaModel?: HighlightMetaModel;
};

export class NoteState extends valueRecord<NoteFields>({
  isLoading: false,
  highlightModel: [],
  errorMessage: null,
  removedIds: [],
  highlightMainModel: [],
  metaModel: null,
  loadMoreLoading: false,
  asc: true,
  selectedIndex: 0,
  savingPages: [],
}) {
  /** A copy with the given members; the error message always stays. */
  copyWith(changes: Changes): NoteState {
    return new NoteState({ ...this.fieldsWith(changes), errorMessage: this.errorMessage });
  }

  /** A copy that reports a failed request: not loading, with its message. */
  failed(errorMessage: string): NoteState {
    return new NoteState({ ...this.copyWith({ isLoading: false }).fields(), errorMessage });
  }
}

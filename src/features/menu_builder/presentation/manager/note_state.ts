import { ValueObject } from '../../../../core/state/equality';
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

export class NoteState extends ValueObject implements NoteFields {
  readonly isLoading: boolean;
  readonly highlightModel: readonly HighlightModel[];
  readonly errorMessage: string | null;
  readonly removedIds: readonly number[];
  readonly highlightMainModel: readonly HighlightMainModel[];
  readonly metaModel: HighlightMetaModel | null;
  readonly loadMoreLoading: boolean;
  readonly asc: boolean;
  readonly selectedIndex: number;
  readonly savingPages: readonly number[];

  constructor(fields: Partial<NoteFields> = {}) {
    super();
    this.isLoading = fields.isLoading ?? false;
    this.highlightModel = fields.highlightModel ?? [];
    this.errorMessage = fields.errorMessage ?? null;
    this.removedIds = fields.removedIds ?? [];
    this.highlightMainModel = fields.highlightMainModel ?? [];
    this.metaModel = fields.metaModel ?? null;
    this.loadMoreLoading = fields.loadMoreLoading ?? false;
    this.asc = fields.asc ?? true;
    this.selectedIndex = fields.selectedIndex ?? 0;
    this.savingPages = fields.savingPages ?? [];
  }

  protected get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.highlightModel,
      this.errorMessage,
      this.removedIds,
      this.highlightMainModel,
      this.metaModel,
      this.loadMoreLoading,
      this.asc,
      this.selectedIndex,
      this.savingPages,
    ];
  }

  /** A copy with the given members; the error message always stays. */
  copyWith(changes: Changes): NoteState {
    return new NoteState({
      isLoading: changes.isLoading ?? this.isLoading,
      highlightModel: changes.highlightModel ?? this.highlightModel,
      errorMessage: this.errorMessage,
      removedIds: changes.removedIds ?? this.removedIds,
      highlightMainModel: changes.highlightMainModel ?? this.highlightMainModel,
      metaModel: changes.metaModel ?? this.metaModel,
      loadMoreLoading: changes.loadMoreLoading ?? this.loadMoreLoading,
      asc: changes.asc ?? this.asc,
      selectedIndex: changes.selectedIndex ?? this.selectedIndex,
      savingPages: changes.savingPages ?? this.savingPages,
    });
  }

  /** A copy that reports a failed request: not loading, with its message. */
  failed(errorMessage: string): NoteState {
    return new NoteState({ ...this.copyWith({ isLoading: false }), errorMessage });
  }
}

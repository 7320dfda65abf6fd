import { ValueObject } from '../../../../core/state/equality';
import type { Word } from '../../../file_image_page/data/models/image_data';
import type { SearchResultModel } from '../../data/models/search_result_model';

interface SearchBarFields {
  /** A search or a move to a hit runs. */
  isLoading: boolean;
  /** The search field shows. */
  isVisible: boolean;
  /** On image documents, the words of the hits visited so far, by page id. */
  result: ReadonlyMap<number, readonly Word[]>;
  /** The current hit, counted from 0 over the whole document. */
  resultCurrentIndex: number;
  /** The page of the hit just shown on a text document; any other change sets it back to none. */
  pageId: number | null;
  isFocused: boolean;
  /** The hits received since the last search of page 1, by `globalOrder`. */
  hits: readonly SearchResultModel[];
  /** How many hits the last search has in all. */
  total: number;
}

export class SearchBarState extends ValueObject implements SearchBarFields {
  readonly isLoading: boolean;
  readonly isVisible: boolean;
  readonly result: ReadonlyMap<number, readonly Word[]>;
  readonly resultCurrentIndex: number;
  readonly pageId: number | null;
  readonly isFocused: boolean;
  readonly hits: readonly SearchResultModel[];
  readonly total: number;

  constructor(fields: Partial<SearchBarFields> = {}) {
    super();
    this.isLoading = fields.isLoading ?? false;
    this.isVisible = fields.isVisible ?? false;
    this.result = fields.result ?? new Map();
    this.resultCurrentIndex = fields.resultCurrentIndex ?? 0;
    this.pageId = fields.pageId ?? null;
    this.isFocused = fields.isFocused ?? false;
    this.hits = fields.hits ?? [];
    this.total = fields.total ?? 0;
  }

  // `pageId` and `isFocused` take no part in equality.
  protected get props(): readonly unknown[] {
    return [
      this.isVisible,
      this.result,
      this.isLoading,
      this.resultCurrentIndex,
      this.hits,
      this.total,
    ];
  }

  copyWith(changes: Partial<SearchBarFields>): SearchBarState {
    return new SearchBarState({
      isLoading: changes.isLoading ?? this.isLoading,
      isVisible: changes.isVisible ?? this.isVisible,
      result: changes.result ?? this.result,
      resultCurrentIndex: changes.resultCurrentIndex ?? this.resultCurrentIndex,
      pageId: changes.pageId ?? null,
      isFocused: changes.isFocused ?? this.isFocused,
      hits: changes.hits ?? this.hits,
      total: changes.total ?? this.total,
    });
  }
}

import { ValueObject } from '../../../../core/state/equality';
import type { Word } from '../../../file_image_page/data/models/image_data';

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
}

export class SearchBarState extends ValueObject implements SearchBarFields {
  readonly isLoading: boolean;
  readonly isVisible: boolean;
  readonly result: ReadonlyMap<number, readonly Word[]>;
  readonly resultCurrentIndex: number;
  readonly pageId: number | null;
  readonly isFocused: boolean;

  constructor(fields: Partial<SearchBarFields> = {}) {
    super();
    this.isLoading = fields.isLoading ?? false;
    this.isVisible = fields.isVisible ?? false;
    this.result = fields.result ?? new Map();
    this.resultCurrentIndex = fields.resultCurrentIndex ?? 0;
    this.pageId = fields.pageId ?? null;
    this.isFocused = fields.isFocused ?? false;
  }

  // `pageId` and `isFocused` take no part in equality.
  protected get props(): readonly unknown[] {
    return [this.isVisible, this.result, this.isLoading, this.resultCurrentIndex];
  }

  copyWith(changes: Partial<SearchBarFields>): SearchBarState {
    return new SearchBarState({
      isLoading: changes.isLoading ?? this.isLoading,
      isVisible: changes.isVisible ?? this.isVisible,
      result: changes.result ?? this.result,
      resultCurrentIndex: changes.resultCurrentIndex ?? this.resultCurrentIndex,
      pageId: changes.pageId ?? null,
      isFocused: changes.isFocused ?? this.isFocused,
    });
  }
}

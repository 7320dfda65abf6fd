import { ValueObject } from '../../../../core/state/equality';

interface SearchBarFields {
  /** A search, or a move to a hit, runs. */
  isLoading: boolean;
  /** The search field shows. */
  isVisible: boolean;
  /** The current hit, counted from 0. */
  resultCurrentIndex: number;
  /** The page of the hit just shown on a text document; any other change clears it. */
  pageId: number | null;
}

/** The state of the search inside the open document. */
export class SearchBarState extends ValueObject implements SearchBarFields {
  readonly isLoading: boolean;
  readonly isVisible: boolean;
  readonly resultCurrentIndex: number;
  readonly pageId: number | null;

  constructor(fields: Partial<SearchBarFields> = {}) {
    super();
    this.isLoading = fields.isLoading ?? false;
    this.isVisible = fields.isVisible ?? false;
    this.resultCurrentIndex = fields.resultCurrentIndex ?? 0;
    this.pageId = fields.pageId ?? null;
  }

  protected get props(): readonly unknown[] {
    return [this.isLoading, this.isVisible, this.resultCurrentIndex];
  }

  /** A copy with the given fields; `pageId` is cleared unless given. */
  copyWith(changes: Partial<SearchBarFields>): SearchBarState {
    return new SearchBarState({ ...this, pageId: null, ...changes });
  }
}

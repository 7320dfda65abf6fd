import { valueRecord } from '../../../../core/state/value_record';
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

export class SearchBarState extends valueRecord<SearchBarFields>({
  isLoading: false,
  isVisible: false,
  result: new Map(),
  resultCurrentIndex: 0,
  pageId: null,
  isFocused: false,
  hits: [],
  total: 0,
}) {
  // `pageId` and `isFocused` take no part in equality.
  protected override get props(): readonly unknown[] {
    const { pageId: _, isFocused: __, ...compared } = this.fields();
    return Object.values(compared);
  }

  /** A copy with the given fields; `pageId` is none unless given. */
  copyWith(changes: Partial<SearchBarFields>): SearchBarState {
    return new SearchBarState({ ...this.fieldsWith(changes), pageId: changes.pageId ?? null });
  }
}

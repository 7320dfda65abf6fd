import type { Failure } from '../../../../core/error/failures';
import { valueRecord } from '../../../../core/state/value_record';
import type { News } from '../../data/models/news';
import type { SearchHistoryModel } from '../../data/models/search_history_model';
import { SearchRequestParams } from '../../data/models/search_request_params';
import type { SearchResultModel } from '../../data/models/search_result_model';

export interface SearchStateFields {
  /** A search, a tag or range change, a history deletion or a news request runs. */
  readonly isLoading: boolean;
  /** A search or the news request runs (the home page's placeholder). */
  readonly kisLoading: boolean;
  readonly searchText: string;
  readonly requestParams: SearchRequestParams;
  readonly searchResultModel: SearchResultModel | null;
  readonly isLoadingMore: boolean;
  /** No further page of the shown result is to be asked for. */
  readonly hasReachedEnd: boolean;
  readonly searchHistoryModel: SearchHistoryModel | null;
  readonly news: readonly News[] | null;
  readonly showNews: News | null;
  /** The failure of the latest search, until another search starts. */
  readonly searchFailure: Failure | null;
  /** The failure of the latest further page, until another page or search is asked for. */
  readonly pageFailure: Failure | null;
  /** The failure of the latest news request, until the news is asked for again. */
  readonly newsFailure: Failure | null;
  /** A search of a text found nothing: the search page shows its empty-result panel. */
  readonly noResults: boolean;
}

type FailureFields = Pick<SearchStateFields, 'searchFailure' | 'pageFailure' | 'newsFailure'>;

export class SearchState extends valueRecord<SearchStateFields>({
  isLoading: false,
  kisLoading: false,
  searchText: '',
  requestParams: new SearchRequestParams({ tags: [] }),
  searchResultModel: null,
  isLoadingMore: false,
  hasReachedEnd: false,
  searchHistoryModel: null,
  news: null,
  showNews: null,
  searchFailure: null,
  pageFailure: null,
  newsFailure: null,
  noResults: false,
}) {
  /** Replaces each field whose argument is given and not null. */
  copyWith(changes: { [K in keyof SearchStateFields]?: SearchStateFields[K] | null }): SearchState {
    return new SearchState(this.fieldsWith(changes));
  }

  /** Sets each failure given, none (null) included; `changes` may change other fields too. */
  withFailures(
    failures: Partial<FailureFields>,
    changes: Parameters<SearchState['copyWith']>[0] = {},
  ): SearchState {
    return new SearchState({ ...this.copyWith(changes).fields(), ...failures });
  }
}

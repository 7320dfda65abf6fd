import type { Failure } from '../../../../core/error/failures';
import { ValueObject } from '../../../../core/state/equality';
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

export class SearchState extends ValueObject implements SearchStateFields {
  readonly isLoading: boolean = false;
  readonly kisLoading: boolean = false;
  readonly searchText: string = '';
  readonly requestParams: SearchRequestParams = new SearchRequestParams({ tags: [] });
  readonly searchResultModel: SearchResultModel | null = null;
  readonly isLoadingMore: boolean = false;
  readonly hasReachedEnd: boolean = false;
  readonly searchHistoryModel: SearchHistoryModel | null = null;
  readonly news: readonly News[] | null = null;
  readonly showNews: News | null = null;
  readonly searchFailure: Failure | null = null;
  readonly pageFailure: Failure | null = null;
  readonly newsFailure: Failure | null = null;
  readonly noResults: boolean = false;

  constructor(fields: Partial<SearchStateFields> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** Replaces each field whose argument is given and not null. */
  copyWith(changes: { [K in keyof SearchStateFields]?: SearchStateFields[K] | null }): SearchState {
    const kept = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== null && value !== undefined),
    );
    return new SearchState({ ...this.fields(), ...kept });
  }

  /** Sets each failure given, none (null) included; `changes` may change other fields too. */
  withFailures(
    failures: Partial<FailureFields>,
    changes: Parameters<SearchState['copyWith']>[0] = {},
  ): SearchState {
    return new SearchState({ ...this.copyWith(changes).fields(), ...failures });
  }

  private fields(): SearchStateFields {
    return {
      isLoading: this.isLoading,
      kisLoading: this.kisLoading,
      searchText: this.searchText,
      requestParams: this.requestParams,
      searchResultModel: this.searchResultModel,
      isLoadingMore: this.isLoadingMore,
      hasReachedEnd: this.hasReachedEnd,
      searchHistoryModel: this.searchHistoryModel,
      news: this.news,
      showNews: this.showNews,
      searchFailure: this.searchFailure,
      pageFailure: this.pageFailure,
      newsFailure: this.newsFailure,
      noResults: this.noResults,
    };
  }

  protected get props() {
    return Object.values(this.fields());
  }
}

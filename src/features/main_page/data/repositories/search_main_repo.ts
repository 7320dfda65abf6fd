/*
 * Forwards search, history and news calls to the remote data source and gives back either the
 * value or a Failure. The data source call is handed to fromDataSource as a function, not as a
 * started promise, so it runs under that function's control, together with the same
 * Malformed.failure for all methods.
 */
import { fromDataSource, Malformed } from '../../../../core/error/from_data_source';
import type { Failure } from '../../../../core/error/failures';
import { BaseMainSearchRepo } from '../../domain/repositories/base_main_search_repo';
import type { BaseMainSearchRemoteDataSource } from '../data_sources/search_main_remote_data_source';
import type { News } from '../models/news';
import type { SearchHistoryModel } from '../models/search_history_model';
import type { SearchRequestParams, SearchTagRequestParams } from '../models/search_request_params';
import type { SearchResultModel, ValueMap } from '../models/search_result_model';

export class SearchMainRepo extends BaseMainSearchRepo {
  constructor(private readonly remote: BaseMainSearchRemoteDataSource) {
    super();
  }

  search(request: SearchRequestParams): Promise<Failure | SearchResultModel> {
    return fromDataSource(() => this.remote.search(request), Malformed.failure);
  }

  /**
   * An empty list is a successful result and must not become a failure, since the paging in
   * FilterCubit depends on it.
   */
  searchTag(request: SearchTagRequestParams): Promise<Failure | ValueMap[]> {
    return fromDataSource(() => this.remote.searchTag(request), Malformed.failure);
  }

  searchHistory(): Promise<Failure | SearchHistoryModel> {
    return fromDataSource(() => this.remote.searchHistory(), Malformed.failure);
  }

  /**
   * Success carries no value, so callers must test for a Failure instead of a truthy result.
   */
  deleteHistory(id: string, type: string): Promise<Failure | void> {
    return fromDataSource(() => this.remote.deleteHistory(id, type), Malformed.failure);
  }

  news(type: string): Promise<Failure | News[]> {
    return fromDataSource(() => this.remote.news(type), Malformed.failure);
  }

  showNews(id: string): Promise<Failure | News> {
    return fromDataSource(() => this.remote.showNews(id), Malformed.failure);
  }
}

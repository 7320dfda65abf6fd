/*
 * Sets the contract through which presentation code reaches search, tag values, history and news
 * without knowing the data source. A caller checks the resolved value with instanceof Failure
 * before using it.
 */
import type { Failure } from '../../../../core/error/failures';
import type { News } from '../../data/models/news';
import type { SearchHistoryModel } from '../../data/models/search_history_model';
import type {
  SearchRequestParams,
  SearchTagRequestParams,
} from '../../data/models/search_request_params';
import type { SearchResultModel, ValueMap } from '../../data/models/search_result_model';

/** The library search as its holders use it: each operation gives a failure or its value. */
export abstract class BaseMainSearchRepo {
  abstract search(request: SearchRequestParams): Promise<Failure | SearchResultModel>;
  /**
   * Gives the values from the request's offset on; an empty list means there are no further ones.
   */
  abstract searchTag(request: SearchTagRequestParams): Promise<Failure | ValueMap[]>;
  abstract searchHistory(): Promise<Failure | SearchHistoryModel>;
  abstract deleteHistory(id: string, type: string): Promise<Failure | void>;
  abstract news(type: string): Promise<Failure | News[]>;
  abstract showNews(id: string): Promise<Failure | News>;
}

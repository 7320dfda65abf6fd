import { ServerFailure, type Failure } from '../../../../core/error/failures';
import { BaseMainSearchRepo } from '../../domain/repositories/base_main_search_repo';
import type { BaseMainSearchRemoteDataSource } from '../data_sources/search_main_remote_data_source';
import type { News } from '../models/news';
import type { SearchHistoryModel } from '../models/search_history_model';
import type { SearchRequestParams, SearchTagRequestParams } from '../models/search_request_params';
import type { SearchResultModel, ValueMap } from '../models/search_result_model';

async function attempt<T>(request: () => Promise<T>): Promise<Failure | T> {
  try {
    return await request();
  } catch (error) {
    return ServerFailure.fromError(error);
  }
}

export class SearchMainRepo extends BaseMainSearchRepo {
  constructor(private readonly remote: BaseMainSearchRemoteDataSource) {
    super();
  }

  search(request: SearchRequestParams): Promise<Failure | SearchResultModel> {
    return attempt(() => this.remote.search(request));
  }

  searchTag(request: SearchTagRequestParams): Promise<Failure | ValueMap[]> {
    return attempt(() => this.remote.searchTag(request));
  }

  searchHistory(): Promise<Failure | SearchHistoryModel> {
    return attempt(() => this.remote.searchHistory());
  }

  deleteHistory(id: string, type: string): Promise<Failure | void> {
    return attempt(() => this.remote.deleteHistory(id, type));
  }

  async news(type: string): Promise<News[]> {
    try {
      return await this.remote.news(type);
    } catch {
      return [];
    }
  }

  showNews(id: string): Promise<Failure | News> {
    return attempt(() => this.remote.showNews(id));
  }
}

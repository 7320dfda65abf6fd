/*
 * Turns search, tag, history and news calls into requests on the injected service and parses the
 * reply bodies into models. Callers work against the abstract class; the concrete one keeps no
 * state between calls, so they need no set order. Errors from a request or from parsing reach the
 * caller as a rejected promise.
 */
import type { DioServices } from '../../../../core/api/dio_services';
import { EndPoints } from '../../../../core/api/end_points';
import { jsonObject, parseJson, z } from '../../../../core/utils/json_schema';
import { News } from '../models/news';
import { SearchHistoryModel } from '../models/search_history_model';
import {
  tagToQueryParams,
  toQueryParams,
  type SearchRequestParams,
  type SearchTagRequestParams,
} from '../models/search_request_params';
import { SearchResultModel, type ValueMap } from '../models/search_result_model';

/**
 * Tag values arrive wrapped in an object under `items`, whereas the news list is itself the
 * top-level array.
 */
const tagValuesReply = z.object({ items: z.array(jsonObject) });
const newsReply = z.array(News.schema);

/** The library search, tag values, history and news requests. */
export abstract class BaseMainSearchRemoteDataSource {
  abstract search(request: SearchRequestParams): Promise<SearchResultModel>;
  abstract searchTag(request: SearchTagRequestParams): Promise<ValueMap[]>;
  abstract searchHistory(): Promise<SearchHistoryModel>;
  abstract deleteHistory(id: string, type: string): Promise<void>;
  abstract news(type: string): Promise<News[]>;
  abstract showNews(id: string): Promise<News>;
}

export class SearchMainRemoteDataSource extends BaseMainSearchRemoteDataSource {
  constructor(private readonly dioServices: DioServices) {
    super();
  }

  async search(request: SearchRequestParams): Promise<SearchResultModel> {
    const reply = await this.dioServices.get(EndPoints.search, {
      parameter: toQueryParams(request),
    });
    return SearchResultModel.fromJson(reply.data);
  }

  async searchTag(request: SearchTagRequestParams): Promise<ValueMap[]> {
    const reply = await this.dioServices.get(EndPoints.searchTags, {
      parameter: tagToQueryParams(request),
    });
    // Only the inner list is returned; the wrapper ends here.
    return parseJson(tagValuesReply, reply.data, 'tag values reply').items;
  }

  async searchHistory(): Promise<SearchHistoryModel> {
    const reply = await this.dioServices.get(EndPoints.filesHistory);
    return SearchHistoryModel.fromJson(reply.data);
  }

  async deleteHistory(id: string, type: string): Promise<void> {
    // Checked before conversion because `Number` accepts more than whole decimal numbers: '' would
    // become 0 and '0x10' would become 16. Here '12' and '+12' both go out as 12, while '1.5' or '
    // 12' rejects the promise before any request is sent.
    if (!/^[+-]?\d+$/.test(id)) throw new TypeError(`Invalid history id: ${id}`);
    await this.dioServices.delete(EndPoints.filesHistory, {
      parameter: { history_id: Number(id), history_type: type },
    });
  }

  async news(type: string): Promise<News[]> {
    // The type travels as `data`, unlike the searches above, which pass theirs as `parameter`.
    const reply = await this.dioServices.get(EndPoints.categories, { data: { type } });
    return parseJson(newsReply, reply.data, 'news reply');
  }

  async showNews(id: string): Promise<News> {
    const reply = await this.dioServices.get(EndPoints.showNews(id));
    return News.fromJson(reply.data);
  }
}

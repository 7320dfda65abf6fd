/*
 * Fetches one page of hits for a text inside the document named by a hash. The reply body passes
 * through searchResponseFromJson, so a caller gets a checked response or a rejected promise, never
 * the raw JSON.
 */
import type { DioServices } from '../../../../core/api/dio_services';
import { EndPoints } from '../../../../core/api/end_points';
import { searchResponseFromJson, type SearchResponse } from '../models/search_result_model';

/** The search inside one document. */
export abstract class BaseSearchRemoteDataSource {
  abstract search(hash: string, page: number, text: string): Promise<SearchResponse>;
}

export class SearchRemoteDataSource extends BaseSearchRemoteDataSource {
  constructor(private readonly dioServices: DioServices) {
    super();
  }

  async search(hash: string, page: number, text: string): Promise<SearchResponse> {
    const reply = await this.dioServices.get(EndPoints.searchInFiles(hash), {
      parameter: { text, page },
    });
    return searchResponseFromJson(reply.data);
  }
}

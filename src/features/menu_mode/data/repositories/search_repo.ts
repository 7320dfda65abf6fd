/*
 * Adapts the remote search for callers that expect a Failure as a value beside the normal
 * response.
 */
import { fromDataSource, Malformed } from '../../../../core/error/from_data_source';
import type { Failure } from '../../../../core/error/failures';
import { BaseSearchRepo } from '../../domain/repositories/base_search_repo';
import type { BaseSearchRemoteDataSource } from '../data_sources/search_remote_data_source';
import type { SearchResponse } from '../models/search_result_model';

export class SearchRepo extends BaseSearchRepo {
  constructor(private readonly remote: BaseSearchRemoteDataSource) {
    super();
  }

  search(hash: string, page: number, text: string): Promise<Failure | SearchResponse> {
    // The request is passed as a function, so it starts inside fromDataSource, where its errors
    // can be handled.
    return fromDataSource(() => this.remote.search(hash, page, text), Malformed.failure);
  }
}

import { ServerFailure, type Failure } from '../../../../core/error/failures';
import { BaseSearchRepo } from '../../domain/repositories/base_search_repo';
import type { BaseSearchRemoteDataSource } from '../data_sources/search_remote_data_source';
import type { SearchResponse } from '../models/search_result_model';

export class SearchRepo extends BaseSearchRepo {
  constructor(private readonly remote: BaseSearchRemoteDataSource) {
    super();
  }

  async search(hash: string, page: number, text: string): Promise<Failure | SearchResponse> {
    try {
      return await this.remote.search(hash, page, text);
    } catch (error) {
      return ServerFailure.fromError(error);
    }
  }
}

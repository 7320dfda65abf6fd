/*
 * Hands a highlights request to the remote data source and resolves to either the parsed response
 * or a Failure, so callers tell the two apart with instanceof.
 */
import { fromDataSource, Malformed } from '../../../../core/error/from_data_source';
import type { Failure } from '../../../../core/error/failures';
import { BaseHighLightsMainRepo } from '../../domain/repositories/base_highlights_main_repo';
import type { BaseHighlightsRemoteDataSource } from '../data_sources/highlights_remote_data_source';
import type { HighlightResponseModel } from '../models/highlight_main_model';

export class HighLightsMainRepo extends BaseHighLightsMainRepo {
  constructor(readonly remoteDataSource: BaseHighlightsRemoteDataSource) {
    super();
  }

  getHighlights(
    filters: readonly string[] | null,
    orderBy: string | null,
    page: number | null,
  ): Promise<Failure | HighlightResponseModel> {
    // Passing the call as a function leaves it to fromDataSource to start it and to convert what
    // it throws.
    return fromDataSource(
      () => this.remoteDataSource.getHighlights(filters, orderBy, page),
      Malformed.failure,
    );
  }
}

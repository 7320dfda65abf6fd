/*
 * Requests one page of highlights through the injected service and turns the reply body into a
 * response model. Callers can depend on the abstract class, and a failed request or parse rejects
 * the returned promise.
 */
import type { DioServices } from '../../../../core/api/dio_services';
import { EndPoints } from '../../../../core/api/end_points';
import { HighlightResponseModel } from '../models/highlight_main_model';

export abstract class BaseHighlightsRemoteDataSource {
  /** One page of all the user's highlights and notes. */
  abstract getHighlights(
    filters: readonly string[] | null,
    orderBy: string | null,
    page: number | null,
  ): Promise<HighlightResponseModel>;
}

export class HighlightsRemoteDataSource extends BaseHighlightsRemoteDataSource {
  constructor(readonly dioServices: DioServices) {
    super();
  }

  async getHighlights(
    filters: readonly string[] | null,
    orderBy: string | null,
    page: number | null,
  ): Promise<HighlightResponseModel> {
    // Nulls become defaults before sending: three nulls go out as an empty filter list, 'asc' and
    // page 0.
    const reply = await this.dioServices.get(EndPoints.highlights, {
      data: { filters: filters ?? [], orderBy: orderBy ?? 'asc', page: page ?? 0 },
    });
    return HighlightResponseModel.fromJson(reply.data);
  }
}

/*
 * Declares the highlights contract that callers depend on: failures arrive as resolved values
 * beside the response model.
 */
import type { Failure } from '../../../../core/error/failures';
import type { HighlightResponseModel } from '../../data/models/highlight_main_model';

export abstract class BaseHighLightsMainRepo {
  abstract getHighlights(
    filters: readonly string[] | null,
    orderBy: string | null,
    page: number | null,
  ): Promise<Failure | HighlightResponseModel>;
}

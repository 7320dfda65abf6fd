/*
 * Contract for searching one document, where failure is part of the resolved type.
 */
import type { Failure } from '../../../../core/error/failures';
import type { SearchResponse } from '../../data/models/search_result_model';

export abstract class BaseSearchRepo {
  abstract search(hash: string, page: number, text: string): Promise<Failure | SearchResponse>;
}

/*
 * Declares the document requests the cubits depend on, so that they need no data source; an
 * expected failure is a resolved `Failure`, which callers must rule out with `instanceof` before
 * using the result.
 */
import type { Failure } from '../../../../core/error/failures';
import type { SavedFile } from '../../data/data_sources/document_downloads';
import type { FileDataModel, MorePagesModel } from '../../data/models/file_data_model';

export abstract class BaseFileRepo {
  abstract getFileInfoById(id: string): Promise<Failure | FileDataModel>;
  abstract loadMore(
    dir: string | null,
    fileId: string,
    loadToken: string,
    page: number,
  ): Promise<Failure | MorePagesModel>;
  abstract fetchCopyRequest(
    fileHash: string,
    pageNumber: string,
    startId: string,
    endId: string,
  ): Promise<Failure | string>;
  abstract downloadFile(id: string, name: string): Promise<Failure | SavedFile>;
}

import { ServerException } from '../../../../core/error/exceptions';
import { downloadFailedText } from '../../../../core/error/failure_texts';
import { ServerFailure, type Failure } from '../../../../core/error/failures';
import { BaseFileRepo } from '../../domain/repositories/base_file_repo';
import type { BaseFileRemoteDataSource } from '../data_sources/file_remote_data_source';
import type { SavedFile } from '../data_sources/document_downloads';
import type { FileDataModel, MorePagesModel } from '../models/file_data_model';

/** A failed request becomes its failure; any other error, a malformed reply too, goes on. */
async function serverFailures<T>(request: () => Promise<T>): Promise<Failure | T> {
  try {
    return await request();
  } catch (error) {
    if (error instanceof ServerException) return ServerFailure.fromError(error);
    throw error;
  }
}

export class FileRepo extends BaseFileRepo {
  constructor(readonly remoteDataSource: BaseFileRemoteDataSource) {
    super();
  }

  getFileInfoById(id: string): Promise<Failure | FileDataModel> {
    return serverFailures(() => this.remoteDataSource.getFileInfoById(id));
  }

  loadMore(
    dir: string | null,
    fileId: string,
    loadToken: string,
    page: number,
  ): Promise<Failure | MorePagesModel> {
    return serverFailures(() => this.remoteDataSource.loadMore(dir, fileId, loadToken, page));
  }

  fetchCopyRequest(
    fileHash: string,
    pageNumber: string,
    startId: string,
    endId: string,
  ): Promise<Failure | string> {
    return serverFailures(() =>
      this.remoteDataSource.fetchCopyRequest(fileHash, pageNumber, startId, endId),
    );
  }

  /** Every error of a download is a failure, which the user reads as one. */
  async downloadFile(id: string, name: string): Promise<Failure | SavedFile> {
    try {
      return await this.remoteDataSource.downloadFile(id, name);
    } catch {
      return new ServerFailure(downloadFailedText);
    }
  }
}

/*
 * Passes the viewer's document, page-window, copy and download requests to the remote data source
 * and has `fromDataSource` turn failed ones into `Failure` values. The three reading calls share
 * one error mapping, which lets errors other than a `ServerException` go on, while a download has
 * its own, which maps whatever it is given. Callers of the reading calls therefore need an
 * `instanceof Failure` check and a catch.
 */
import { ServerException } from '../../../../core/error/exceptions';
import { fromDataSource, Malformed } from '../../../../core/error/from_data_source';
import { ServerFailure, type Failure } from '../../../../core/error/failures';
import { BaseFileRepo } from '../../domain/repositories/base_file_repo';
import type { BaseFileRemoteDataSource } from '../data_sources/file_remote_data_source';
import type { SavedFile } from '../data_sources/document_downloads';
import type { FileDataModel, MorePagesModel } from '../models/file_data_model';

/** A failed request is a failure; anything else, a body that is no JSON too, goes on. */
function requestFailure(error: unknown): Failure {
  if (error instanceof ServerException) return new ServerFailure(error.message);
  // Rethrown so that the cubits' catch branches run, which log the error and, for a document, show
  // their own message instead of its text.
  throw error;
}

function downloadFailure(error: unknown): Failure {
  // An `Error` with an empty message falls through to `String(error)`, which gives its name, such
  // as "Error"; a thrown 'x' gives 'x'.
  return new ServerFailure(error instanceof Error && error.message ? error.message : String(error));
}

export class FileRepo extends BaseFileRepo {
  constructor(readonly remoteDataSource: BaseFileRemoteDataSource) {
    super();
  }

  getFileInfoById(id: string): Promise<Failure | FileDataModel> {
    return fromDataSource(
      () => this.remoteDataSource.getFileInfoById(id),
      Malformed.thrown,
      requestFailure,
    );
  }

  loadMore(
    dir: string | null,
    fileId: string,
    loadToken: string,
    page: number,
  ): Promise<Failure | MorePagesModel> {
    return fromDataSource(
      () => this.remoteDataSource.loadMore(dir, fileId, loadToken, page),
      Malformed.thrown,
      requestFailure,
    );
  }

  fetchCopyRequest(
    fileHash: string,
    pageNumber: string,
    startId: string,
    endId: string,
  ): Promise<Failure | string> {
    return fromDataSource(
      () => this.remoteDataSource.fetchCopyRequest(fileHash, pageNumber, startId, endId),
      Malformed.thrown,
      requestFailure,
    );
  }

  /** Every error of a download is a failure: its message, or its text when it has none. */
  downloadFile(id: string, name: string): Promise<Failure | SavedFile> {
    return fromDataSource(
      () => this.remoteDataSource.downloadFile(id, name),
      Malformed.failure,
      downloadFailure,
    );
  }
}

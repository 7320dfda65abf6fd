/*
 * Puts error handling around the folder data source: each method forwards its arguments unchanged
 * to the matching call and runs it through `fromDataSource`. The promise resolves to either the
 * model or a `Failure`, so callers test the result with `instanceof Failure` instead of catching.
 * `Malformed.failure` goes along each time, for replies that arrive but do not parse.
 */
import { fromDataSource, Malformed } from '../../../../core/error/from_data_source';
import type { Failure } from '../../../../core/error/failures';
import { BaseFolderRepo } from '../../domain/repositories/base_folder_repo';
import type { BaseFolderRemoteDataSource } from '../data_sources/folder_remote_data_source';
import type { FolderModel } from '../models/folder_model';
import type { FolderResponseModel } from '../models/folder_response_model';

export class FolderRepo extends BaseFolderRepo {
  /**
   * Typed as the abstract source, so any implementation of it can be passed in.
   */
  constructor(readonly remoteDataSource: BaseFolderRemoteDataSource) {
    super();
  }

  /**
   * The call is wrapped in a function so that it starts inside `fromDataSource`, where a throw or
   * a rejection can be handled.
   */
  getListOfNodes(folderId: string, page: string): Promise<Failure | FolderModel> {
    return fromDataSource(
      () => this.remoteDataSource.getListOfNodes(folderId, page),
      Malformed.failure,
    );
  }

  createFolder(
    folderId: string,
    name: string,
    type: string,
  ): Promise<Failure | FolderResponseModel> {
    return fromDataSource(
      () => this.remoteDataSource.createFolder(folderId, name, type),
      Malformed.failure,
    );
  }

  updateFolder(id: string, name: string): Promise<Failure | FolderResponseModel> {
    return fromDataSource(() => this.remoteDataSource.updateFolder(id, name), Malformed.failure);
  }

  trashFolder(id: string): Promise<Failure | FolderResponseModel> {
    return fromDataSource(() => this.remoteDataSource.trashFolder(id), Malformed.failure);
  }

  /**
   * The name has to match `BaseFolderRepo`; its counterpart in the data source is `deleteFolder`.
   */
  delteFolder(id: string): Promise<Failure | FolderResponseModel> {
    return fromDataSource(() => this.remoteDataSource.deleteFolder(id), Malformed.failure);
  }

  restoreFolder(id: string): Promise<Failure | FolderResponseModel> {
    return fromDataSource(() => this.remoteDataSource.restoreFolder(id), Malformed.failure);
  }

  searchInFolder(folderId: string, page: number, search: string): Promise<Failure | FolderModel> {
    return fromDataSource(
      () => this.remoteDataSource.searchInFolder(folderId, page, search),
      Malformed.failure,
    );
  }

  /**
   * Success resolves to undefined, so a truthy result here means the addition failed.
   */
  addToFolder(folderId: string, hash: string): Promise<Failure | void> {
    return fromDataSource(
      () => this.remoteDataSource.addToFolder(folderId, hash),
      Malformed.failure,
    );
  }

  moveFolder(id: string, folderId: string): Promise<Failure | FolderResponseModel> {
    return fromDataSource(() => this.remoteDataSource.moveFolder(id, folderId), Malformed.failure);
  }

  copyFolder(id: string, folderId: string): Promise<Failure | FolderResponseModel> {
    return fromDataSource(() => this.remoteDataSource.copyFolder(id, folderId), Malformed.failure);
  }
}

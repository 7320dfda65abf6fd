import { ServerFailure, type Failure } from '../../../../core/error/failures';
import { BaseFolderRepo } from '../../domain/repositories/base_folder_repo';
import type { BaseFolderRemoteDataSource } from '../data_sources/folder_remote_data_source';
import type { FolderModel } from '../models/folder_model';
import type { FolderResponseModel } from '../models/folder_response_model';

/** Every error of a request, a malformed reply included, becomes a failure with its message. */
async function failures<T>(request: () => Promise<T>): Promise<Failure | T> {
  try {
    return await request();
  } catch (error) {
    return ServerFailure.fromError(error);
  }
}

export class FolderRepo extends BaseFolderRepo {
  constructor(readonly remoteDataSource: BaseFolderRemoteDataSource) {
    super();
  }

  getListOfNodes(folderId: string, page: string): Promise<Failure | FolderModel> {
    return failures(() => this.remoteDataSource.getListOfNodes(folderId, page));
  }

  createFolder(
    folderId: string,
    name: string,
    type: string,
  ): Promise<Failure | FolderResponseModel> {
    return failures(() => this.remoteDataSource.createFolder(folderId, name, type));
  }

  updateFolder(id: string, name: string): Promise<Failure | FolderResponseModel> {
    return failures(() => this.remoteDataSource.updateFolder(id, name));
  }

  trashFolder(id: string): Promise<Failure | FolderResponseModel> {
    return failures(() => this.remoteDataSource.trashFolder(id));
  }

  delteFolder(id: string): Promise<Failure | FolderResponseModel> {
    return failures(() => this.remoteDataSource.deleteFolder(id));
  }

  restoreFolder(id: string): Promise<Failure | FolderResponseModel> {
    return failures(() => this.remoteDataSource.restoreFolder(id));
  }

  searchInFolder(folderId: string, page: number, search: string): Promise<Failure | FolderModel> {
    return failures(() => this.remoteDataSource.searchInFolder(folderId, page, search));
  }

  addToFolder(folderId: string, hash: string): Promise<Failure | void> {
    return failures(() => this.remoteDataSource.addToFolder(folderId, hash));
  }

  moveFolder(id: string, folderId: string): Promise<Failure | FolderResponseModel> {
    return failures(() => this.remoteDataSource.moveFolder(id, folderId));
  }

  copyFolder(id: string, folderId: string): Promise<Failure | FolderResponseModel> {
    return failures(() => this.remoteDataSource.copyFolder(id, folderId));
  }
}

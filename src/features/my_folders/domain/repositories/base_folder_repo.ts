/*
 * Declares the folder operations that the cubits work against, without tying them to HTTP or a
 * data source. Every result is a union with `Failure`, which has to be ruled out before the model
 * is read.
 */
import type { Failure } from '../../../../core/error/failures';
import type { FolderModel } from '../../data/models/folder_model';
import type { FolderResponseModel } from '../../data/models/folder_response_model';

export abstract class BaseFolderRepo {
  abstract getListOfNodes(folderId: string, page: string): Promise<Failure | FolderModel>;
  abstract createFolder(
    folderId: string,
    name: string,
    type: string,
  ): Promise<Failure | FolderResponseModel>;
  abstract updateFolder(id: string, name: string): Promise<Failure | FolderResponseModel>;
  abstract trashFolder(id: string): Promise<Failure | FolderResponseModel>;
  abstract delteFolder(id: string): Promise<Failure | FolderResponseModel>;
  abstract restoreFolder(id: string): Promise<Failure | FolderResponseModel>;
  /**
   * `page` is a number here but text in `getListOfNodes`, where "" asks for the first page.
   */
  abstract searchInFolder(
    folderId: string,
    page: number,
    search: string,
  ): Promise<Failure | FolderModel>;
  abstract addToFolder(folderId: string, hash: string): Promise<Failure | void>;
  abstract moveFolder(id: string, folderId: string): Promise<Failure | FolderResponseModel>;
  abstract copyFolder(id: string, folderId: string): Promise<Failure | FolderResponseModel>;
}

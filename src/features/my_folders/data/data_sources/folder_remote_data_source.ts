/*
 * Turns folder operations into HTTP calls and their JSON replies into models. Each method builds
 * its query or body, sends it through `DioServices` to a path from `EndPoints` and parses
 * `reply.data`; `addToFolder` alone leaves the reply unread. Nothing is caught here: a `TypeError`
 * from `fromJson` rejects the promise, and `FolderRepo` is the layer that deals in `Failure`
 * values.
 */
import type { DioServices } from '../../../../core/api/dio_services';
import { EndPoints } from '../../../../core/api/end_points';
import { FolderModel } from '../models/folder_model';
import { FolderResponseModel } from '../models/folder_response_model';

/**
 * What `FolderRepo` depends on, so that another source can stand in for the HTTP one.
 */
export abstract class BaseFolderRemoteDataSource {
  /** One page of a folder: "" asks the first page, later pages by number as text. */
  abstract getListOfNodes(folderId: string, page: string): Promise<FolderModel>;
  /**
   * `type` is the node type, "d" for a folder.
   */
  abstract createFolder(folderId: string, name: string, type: string): Promise<FolderResponseModel>;
  abstract updateFolder(id: string, name: string): Promise<FolderResponseModel>;
  abstract trashFolder(id: string): Promise<FolderResponseModel>;
  abstract deleteFolder(id: string): Promise<FolderResponseModel>;
  abstract restoreFolder(id: string): Promise<FolderResponseModel>;
  abstract searchInFolder(folderId: string, page: number, search: string): Promise<FolderModel>;
  abstract addToFolder(folderId: string, hash: string): Promise<void>;
  abstract moveFolder(id: string, folderId: string): Promise<FolderResponseModel>;
  abstract copyFolder(id: string, folderId: string): Promise<FolderResponseModel>;
}

export class FolderRemoteDataSource extends BaseFolderRemoteDataSource {
  constructor(readonly dioServices: DioServices) {
    super();
  }

  /**
   * An empty `folderId` or `page` is still sent, as `folder=` and `page=` in the query.
   */
  async getListOfNodes(folderId: string, page: string): Promise<FolderModel> {
    const reply = await this.dioServices.get(EndPoints.nodes, {
      parameter: {
        folder: folderId,
        dialog: '1',
        page,
        sort_by: 'name',
        sort_as: 'asc',
        // Two keys, so that both extras are asked for.
        'extra[]': 'child_count',
        'extra[] ': 'path',
      },
    });
    return FolderModel.fromJson(reply.data);
  }

  async createFolder(folderId: string, name: string, type: string): Promise<FolderResponseModel> {
    const reply = await this.dioServices.post(EndPoints.nodes, { folder: folderId, type, name });
    return FolderResponseModel.fromJson(reply.data);
  }

  /**
   * The new name goes under `data` because `update` takes an options object, whereas `post` above
   * takes the body itself.
   */
  async updateFolder(id: string, name: string): Promise<FolderResponseModel> {
    const reply = await this.dioServices.update(EndPoints.updateNodes(id), { data: { name } });
    return FolderResponseModel.fromJson(reply.data);
  }

  async trashFolder(id: string): Promise<FolderResponseModel> {
    const reply = await this.dioServices.update(EndPoints.trashNodes(id));
    return FolderResponseModel.fromJson(reply.data);
  }

  /**
   * Shares its path with the rename, /fs/nodes/n1 for the id "n1"; only the HTTP method differs.
   */
  async deleteFolder(id: string): Promise<FolderResponseModel> {
    const reply = await this.dioServices.delete(EndPoints.updateNodes(id));
    return FolderResponseModel.fromJson(reply.data);
  }

  async restoreFolder(id: string): Promise<FolderResponseModel> {
    const reply = await this.dioServices.update(EndPoints.restoreNodes(id));
    return FolderResponseModel.fromJson(reply.data);
  }

  /**
   * Unlike in a listing, `page` is a number here, and the child count is the one extra asked for.
   */
  async searchInFolder(folderId: string, page: number, search: string): Promise<FolderModel> {
    const reply = await this.dioServices.get(EndPoints.searchInFolders, {
      parameter: { folder: folderId, 'extra[]': 'child_count', search, page },
    });
    return FolderModel.fromJson(reply.data);
  }

  /**
   * The addition is a GET with its effect on the server. The reply is not parsed, so a plain-text
   * body does not make it fail.
   */
  async addToFolder(folderId: string, hash: string): Promise<void> {
    await this.dioServices.get(EndPoints.addToFolder(hash), { parameter: { folder: folderId } });
  }

  /**
   * `id` is the node to move and `folderId` its target; swapping them still type-checks, as both
   * are strings.
   */
  async moveFolder(id: string, folderId: string): Promise<FolderResponseModel> {
    const reply = await this.dioServices.update(EndPoints.moveNodes(id), {
      data: { folder: folderId },
    });
    return FolderResponseModel.fromJson(reply.data);
  }

  async copyFolder(id: string, folderId: string): Promise<FolderResponseModel> {
    const reply = await this.dioServices.update(EndPoints.copyNodes(id), {
      data: { folder: folderId },
    });
    return FolderResponseModel.fromJson(reply.data);
  }
}

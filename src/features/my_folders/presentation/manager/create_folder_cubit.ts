/*
 * Sends changes of folder nodes to the repository, publishes each outcome as state and also
 * returns it to the caller. Create, rename and copy go through `creation`, which replaces the
 * state with a loading one; trash, delete, restore and move go through `change`, which keeps the
 * state and only switches flags. Both paths run the request through `retryLastRequest` together
 * with a closure that repeats it, and both end in `succeeded` when it works. A refused or failed
 * request arrives as a `Failure` value, so the result is tested with `instanceof`.
 */
import {
  Failure,
  NotFoundFailure,
  RefusedFailure,
  ServerFailure,
} from '../../../../core/error/failures';
import { retryLastRequest } from '../../../../core/error/retry_last_request';
import { Cubit } from '../../../../core/state/cubit';
import { LoadingHelper } from '../../../../core/utils/loading_helper';
import type { Datum } from '../../data/models/folder_model';
import { FolderResponseModel } from '../../data/models/folder_response_model';
import type { BaseFolderRepo } from '../../domain/repositories/base_folder_repo';
import {
  CreateFolderState,
  FolderCreationFaild,
  FolderCreationLoading,
} from './create_folder_state';

type Change = Promise<Failure | FolderResponseModel>;

/**
 * The node changes. Each method gives the changed node once the service accepted the change,
 * and null when it did not.
 */
export class CreateFolderCubit extends Cubit<CreateFolderState> {
  constructor(readonly folderRepo: BaseFolderRepo) {
    super(new CreateFolderState());
  }

  /**
   * `copyWith` yields a plain state, which also ends a loading state. Flags that are left out keep
   * their value: a create passes none, so `isMoveOrCopyFetched` stays at the false of the loading
   * state, while a rename passes true.
   */
  private succeeded(
    reply: FolderResponseModel,
    flags: { isMoveOrCopyFetched?: boolean; field?: boolean } = {},
  ): FolderResponseModel {
    this.emit(
      this.state.copyWith({
        createFolderModel: reply,
        id: reply.id,
        parentId: reply.parent_id,
        ...flags,
      }),
    );
    return reply;
  }

  /** Create, rename and copy: a loading state, then the success or `FolderCreationFaild`. */
  private async creation(
    repeat: () => unknown,
    request: () => Change,
    overlay: { showBefore: boolean; hideOnFailure: boolean },
    flags: { isMoveOrCopyFetched?: boolean },
    created?: { key: string; find: () => Promise<FolderResponseModel | null> },
  ): Promise<FolderResponseModel | null> {
    if (overlay.showBefore) LoadingHelper.startLoading();
    // The loading state starts from the defaults, so the model and ids of the previous change are
    // gone even if this request fails.
    this.emit(new FolderCreationLoading());
    // Only `createFolder` passes `created`. A create that got no answer may still have taken
    // effect, and `find` can tell whether the node is there.
    const result = created
      ? await retryLastRequest.create(created.key, repeat, request, created.find)
      : await retryLastRequest.track(repeat, request);
    if (result instanceof Failure) {
      // Rename and copy pass false for both overlay options: they neither start the overlay here
      // nor stop it on a failure.
      if (overlay.hideOnFailure) LoadingHelper.stopLoading();
      const unanswered = result instanceof ServerFailure && result.unanswered !== undefined;
      this.emit(
        new FolderCreationFaild(
          result instanceof RefusedFailure,
          result instanceof NotFoundFailure,
          unanswered,
        ),
      );
      return null;
    }
    LoadingHelper.stopLoading();
    return this.succeeded(result, flags);
  }

  /** The folder named `name` in the listing of `folderId`, read page by page; none on a failure. */
  private async listed(folderId: string, name: string, type: string) {
    // The first page is requested as '' and later ones as '2', '3' and so on. With `last_page` 3
    // at most three pages are read; without `meta` the limit is 1, so the search ends after the
    // first.
    for (let page = 1; ; page++) {
      // Its own failure has no sheet: the create's says what to do.
      const listing = await retryLastRequest.read(() =>
        this.folderRepo.getListOfNodes(folderId, page === 1 ? '' : String(page)),
      );
      if (listing instanceof Failure) return null;
      // The type must match too, so a file with the folder's name is not taken for it, and neither
      // is a trashed folder. With duplicates the first one listed wins.
      const node = listing.data?.find(
        (candidate: Datum) =>
          candidate.name === name && candidate.node_type === type && !candidate.is_trashed,
      );
      // A listed node may lack fields that the reply model requires, so it is parsed again through
      // JSON. A missing `path` becomes an empty list, since the model accepts no null there.
      if (node) return FolderResponseModel.fromJson({ ...node.toJson(), path: node.path ?? [] });
      if (page >= (listing.meta?.last_page ?? 1)) return null;
    }
  }

  /** Trash, delete, restore and move: `field` tells whether the last one failed. */
  private async change(
    repeat: () => unknown,
    request: () => Change,
  ): Promise<FolderResponseModel | null> {
    // Cleared first, so that the listings hear of this change once the service has accepted it.
    this.emit(this.state.copyWith({ field: false, isMoveOrCopyFetched: false }));
    const result = await retryLastRequest.track(repeat, request);
    if (result instanceof Failure) {
      // Only `field` changes here: `isMoveOrCopyFetched` is still false from the reset above, and
      // the model and ids of the last success remain.
      this.emit(this.state.copyWith({ field: true }));
      return null;
    }
    return this.succeeded(result, { isMoveOrCopyFetched: true, field: false });
  }

  /** `repeat` is what the retry slot repeats: the caller's own when it does more on success. */
  createFolder(
    folderId: string,
    type: string,
    name: string,
    repeat: () => unknown = () => this.createFolder(folderId, type, name),
  ): Promise<FolderResponseModel | null> {
    // The repository takes the name before the type, the reverse of this method's order; all are
    // strings, so the compiler would not notice a swap. The key joins folder, type and name, for
    // example "folder root-own d Notes".
    return this.creation(
      repeat,
      () => this.folderRepo.createFolder(folderId, name, type),
      { showBefore: true, hideOnFailure: true },
      {},
      { key: `folder ${folderId} ${type} ${name}`, find: () => this.listed(folderId, name, type) },
    );
  }

  updateFolder(
    id: string,
    name: string,
    repeat: () => unknown = () => this.updateFolder(id, name),
  ): Promise<FolderResponseModel | null> {
    return this.creation(
      repeat,
      () => this.folderRepo.updateFolder(id, name),
      { showBefore: false, hideOnFailure: false },
      { isMoveOrCopyFetched: true },
    );
  }

  copyFolder(
    id: string,
    folderId: string,
    repeat: () => unknown = () => this.copyFolder(id, folderId),
  ): Promise<FolderResponseModel | null> {
    return this.creation(
      repeat,
      () => this.folderRepo.copyFolder(id, folderId),
      { showBefore: false, hideOnFailure: false },
      { isMoveOrCopyFetched: true },
    );
  }

  trashFolder(
    id: string,
    repeat: () => unknown = () => this.trashFolder(id),
  ): Promise<FolderResponseModel | null> {
    return this.change(repeat, () => this.folderRepo.trashFolder(id));
  }

  deleteFolder(
    id: string,
    repeat: () => unknown = () => this.deleteFolder(id),
  ): Promise<FolderResponseModel | null> {
    return this.change(repeat, () => this.folderRepo.delteFolder(id));
  }

  restoreFolder(
    id: string,
    repeat: () => unknown = () => this.restoreFolder(id),
  ): Promise<FolderResponseModel | null> {
    return this.change(repeat, () => this.folderRepo.restoreFolder(id));
  }

  async moveFolder(
    id: string,
    folderId: string,
    repeat: () => unknown = () => this.moveFolder(id, folderId),
  ): Promise<FolderResponseModel | null> {
    // The overlay spans the whole request. `change` turns a `Failure` into null instead of
    // throwing it, so the stop below runs for both outcomes.
    LoadingHelper.startLoading();
    const reply = await this.change(repeat, () => this.folderRepo.moveFolder(id, folderId));
    LoadingHelper.stopLoading();
    return reply;
  }
}

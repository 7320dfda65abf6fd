import { Failure } from '../../../../core/error/failures';
import { retryLastRequest } from '../../../../core/error/retry_last_request';
import { Cubit } from '../../../../core/state/cubit';
import { LoadingHelper } from '../../../../core/utils/loading_helper';
import type { BaseFolderRepo } from '../../domain/repositories/base_folder_repo';
import { FolderError, FolderState } from './folder_state';

/** The app's one folder listing, shared by the folders tab and the add-to-folder sheet. */
export class FolderCubit extends Cubit<FolderState> {
  // Replies to listing requests that a newer one has replaced are dropped.
  private folderRun = 0;
  private trashRun = 0;
  private changedElsewhere = false;
  // The listing's and the trash's requests, for the retry slot: an answer closes a failure's
  // sheet or toast.
  private readonly listingKey = {};
  private readonly trashKey = {};

  constructor(readonly folderRepo: BaseFolderRepo) {
    super(new FolderState());
  }

  /** A document was added to a folder from elsewhere (the document's folder sheet). */
  listingChanged(): void {
    this.changedElsewhere = true;
  }

  /** Whether the listing changed elsewhere since the last call; the call forgets it. */
  takeListingChange(): boolean {
    const changed = this.changedElsewhere;
    this.changedElsewhere = false;
    return changed;
  }

  /**
   * Loads a page of a folder: the first ("" and not `isLoadMore`) replaces the rows, a later one
   * (its number as text) is appended. Leaves the trash view.
   */
  async getFolderData(
    page: string,
    folderId: string,
    isSubFolder: boolean,
    isLoadMore: boolean,
  ): Promise<void> {
    const run = ++this.folderRun;
    this.emit(
      this.state.copyWith({
        isLoading: !isLoadMore,
        isEmpty: false,
        isLoaded: false,
        isTrashPressed: false,
      }),
    );
    const again = () => this.getFolderData(page, folderId, isSubFolder, isLoadMore);
    const result = await retryLastRequest.track(
      again,
      () => this.folderRepo.getListOfNodes(folderId, page),
      { key: this.listingKey },
    );
    if (run !== this.folderRun) return;
    if (result instanceof Failure) {
      this.emit(this.state.copyWith({ isLoading: false, isEmpty: false, isLoaded: false }));
      retryLastRequest.report(result, () => void again(), this.listingKey);
      return;
    }
    const nodes = result.data ?? [];
    const nextPage = isLoadMore ? this.state.currentPage + 1 : 1;
    if (nodes.length === 0) {
      const mainFolders = isLoadMore ? this.state.mainFolders : [];
      this.emit(
        this.state.copyWith({
          isLoading: false,
          // An empty next page leaves the rows already shown.
          isEmpty: mainFolders.length === 0,
          isLoaded: false,
          folderData: result,
          mainFolders,
          hasMoreData: false,
          currentPage: nextPage,
        }),
      );
    }
    if (isSubFolder) {
      this.emit(
        this.state.copyWith({
          subFolders: isLoadMore ? [...this.state.subFolders, ...nodes] : nodes,
          isLoading: false,
          isLoaded: true,
          isEmpty: false,
        }),
      );
    } else if (nodes.length > 0) {
      this.emit(
        this.state.copyWith({
          isEmpty: false,
          folderData: result,
          mainFolders: isLoadMore ? [...this.state.mainFolders, ...nodes] : nodes,
          hasMoreData: true,
          currentPage: nextPage,
          isLoading: false,
          isLoaded: true,
        }),
      );
    }
    LoadingHelper.stopLoading();
  }

  /**
   * With `flip`, switches the trash view on or off; while it is on, loads a page of the trash
   * (folder id "trash") as `getFolderData` loads a folder.
   */
  async toggle(page: string, folderId: string, isLoadMore: boolean, flip: boolean): Promise<void> {
    if (flip) {
      this.trashRun++;
      this.emit(
        this.state.copyWith({ isTrashPressed: !this.state.isTrashPressed, isTrashLoaded: false }),
      );
    }
    if (!this.state.isTrashPressed) return;
    const run = ++this.trashRun;
    LoadingHelper.startLoading();
    // A failure turns the trash view off: its repeat turns it on again.
    const again = () => this.toggle(page, folderId, isLoadMore, true);
    const result = await retryLastRequest.track(
      again,
      () => this.folderRepo.getListOfNodes(folderId, page),
      { key: this.trashKey },
    );
    LoadingHelper.stopLoading();
    if (run !== this.trashRun) return;
    if (result instanceof Failure) {
      // The trash view goes off; the folder listing and its roots stay.
      this.emit(
        new FolderError({
          ...this.state.fields(),
          isTrashPressed: false,
          isTrashLoaded: false,
          isTrashEmpty: true,
          isLoading: false,
          isLoaded: false,
        }),
      );
      retryLastRequest.report(result, () => void again(), this.trashKey);
      return;
    }
    const nodes = result.data ?? [];
    const nextPage = isLoadMore ? this.state.currentPage + 1 : 1;
    const subFolders = isLoadMore ? [...this.state.subFolders, ...nodes] : nodes;
    this.emit(
      this.state.copyWith({
        isTrashLoaded: true,
        isTrashPressed: true,
        isLoading: false,
        // An empty next page leaves the rows already shown.
        isTrashEmpty: subFolders.length === 0,
        isLoaded: nodes.length > 0,
        trashFolderData: result,
        subFolders,
        hasMoreData: nodes.length > 0,
        currentPage: nextPage,
      }),
    );
  }
}

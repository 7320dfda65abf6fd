/*
 * Loads the pages of one folder through `folderRepo` and keeps the collected rows in a
 * `SubFolderState`. Every call emits a waiting state, shows the loading overlay, and applies its
 * reply only if no newer call has begun.
 */
import { Failure } from '../../../../core/error/failures';
import { retryLastRequest } from '../../../../core/error/retry_last_request';
import { Cubit } from '../../../../core/state/cubit';
import { LoadingHelper } from '../../../../core/utils/loading_helper';
import type { BaseFolderRepo } from '../../domain/repositories/base_folder_repo';
import { SubFolderState } from './sub_folder_state';

/** The listing of the move and copy destination browser, apart from the app's folder listing. */
export class SubFolderCubit extends Cubit<SubFolderState> {
  private run = 0;

  constructor(readonly folderRepo: BaseFolderRepo) {
    super(new SubFolderState());
  }

  /** Loads a page of a folder: the first ("") replaces the rows, a later one is appended. */
  async getSubFolderData(page: string, folderId: string, isLoadMore: boolean): Promise<void> {
    const run = ++this.run;
    // `isLoading` is true for a first page only. The rows stay in the state until a reply replaces
    // or extends them.
    this.emit(this.state.copyWith({ isLoaded: false, isLoading: !isLoadMore }));
    LoadingHelper.startLoading();
    const result = await retryLastRequest.track(
      () => this.getSubFolderData(page, folderId, isLoadMore),
      () => this.folderRepo.getListOfNodes(folderId, page),
    );
    // Comes before the `run` check, so that a dropped reply also closes the overlay its own call
    // opened.
    LoadingHelper.stopLoading();
    if (run !== this.run) return;
    if (result instanceof Failure) {
      // Rows, `currentPage` and `hasMoreData` are left alone, so the same page can be asked for
      // again.
      this.emit(this.state.copyWith({ isLoaded: false, isLoading: false }));
      return;
    }
    const nodes = result.data ?? [];
    // The page number is counted from the state, not read from `page`, so a caller must pass the
    // number after `currentPage`. With page 1 loaded, "2" appends its nodes and moves the count to
    // 2.
    this.emit(
      this.state.copyWith({
        isLoaded: true,
        isLoading: false,
        folderData: result,
        mainFolders: isLoadMore ? [...this.state.mainFolders, ...nodes] : nodes,
        hasMoreData: nodes.length > 0,
        currentPage: isLoadMore ? this.state.currentPage + 1 : 1,
      }),
    );
  }
}

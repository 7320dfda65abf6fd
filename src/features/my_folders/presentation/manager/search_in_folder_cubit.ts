/*
 * Runs a name search through `folderRepo` and publishes the hits. Each call takes a number from
 * `run`, and a reply is applied only while its number is still the latest.
 */
import { Failure } from '../../../../core/error/failures';
import { retryLastRequest } from '../../../../core/error/retry_last_request';
import { Cubit } from '../../../../core/state/cubit';
import type { BaseFolderRepo } from '../../domain/repositories/base_folder_repo';
import { FolderError, SearchInFolderState } from './search_in_folder_state';

/** The hits of the folders' name search; the latest search's reply is the one shown. */
export class SearchInFolderCubit extends Cubit<SearchInFolderState> {
  private run = 0;

  constructor(readonly folderRepo: BaseFolderRepo) {
    super(new SearchInFolderState());
  }

  async searchInFolder(folderId: string, query: string, page: number): Promise<void> {
    const run = ++this.run;
    const result = await retryLastRequest.track(
      () => this.searchInFolder(folderId, query, page),
      () => this.folderRepo.searchInFolder(folderId, page, query),
    );
    // With searches 1 and 2 under way, `run` is 2, so the reply to 1 is dropped, a failure
    // included.
    if (run !== this.run) return;
    if (result instanceof Failure) {
      this.emit(new FolderError());
      return;
    }
    // The reply to an empty query is ignored in favour of no hits. Null data becomes undefined,
    // which `copyWith` reads as keeping the hits already in the state.
    this.emit(
      query === ''
        ? this.state.copyWith({ data: [] })
        : this.state.copyWith({ data: result.data ?? undefined }),
    );
  }
}

/*
 * Adds a document to a folder and reports the progress as states: loading, then success or error.
 * `LoadingHelper` is started before the request and stopped after the final state is emitted.
 */
import { Failure } from '../../../../core/error/failures';
import { retryLastRequest } from '../../../../core/error/retry_last_request';
import { Cubit } from '../../../../core/state/cubit';
import { LoadingHelper } from '../../../../core/utils/loading_helper';
import type { BaseFolderRepo } from '../../domain/repositories/base_folder_repo';
import {
  AddFileToFolderState,
  AddToFolderError,
  AddToFolderLoading,
  AddToFolderSuccess,
} from './add_file_to_folder_state';

/** Adds the open document to a folder. */
export class AddFileToFolderCubit extends Cubit<AddFileToFolderState> {
  constructor(readonly folderRepo: BaseFolderRepo) {
    super(new AddFileToFolderState());
  }

  async addToFolder(folderId: string, hash: string): Promise<void> {
    LoadingHelper.startLoading();
    this.emit(new AddToFolderLoading());
    // The first function repeats the whole method, so running it again passes through the loading
    // state too; the second makes just the request.
    const result = await retryLastRequest.track(
      () => this.addToFolder(folderId, hash),
      () => this.folderRepo.addToFolder(folderId, hash),
    );
    this.emit(result instanceof Failure ? new AddToFolderError() : new AddToFolderSuccess());
    LoadingHelper.stopLoading();
  }
}

import { Failure, ServerFailure } from '../../../../core/error/failures';
import { retryLastRequest } from '../../../../core/error/retry_last_request';
import { Cubit } from '../../../../core/state/cubit';
import { LoadingHelper } from '../../../../core/utils/loading_helper';
import type { BaseFileRepo } from '../../../file_info/domain/repositories/base_file_repo';
import { CopyTextState } from './copy_text_state';

/** The text the service makes for copying a word selection of an image page. */
export class CopyTextCubit extends Cubit<CopyTextState> {
  constructor(private readonly repo: BaseFileRepo) {
    super(new CopyTextState());
  }

  /**
   * Gives the failure or the text. `repeat` is what the retry slot repeats: the caller's own when
   * it does more on success.
   */
  async fetchCopyRequest(
    fileHash: string,
    pageNumber: string,
    startId: string,
    endId: string,
    repeat: () => unknown = () => this.fetchCopyRequest(fileHash, pageNumber, startId, endId),
  ): Promise<Failure | string> {
    LoadingHelper.startLoading();
    this.emit(this.state.copyWith({ isLoading: true }));
    let result: Failure | string;
    try {
      result = await retryLastRequest.track(repeat, () =>
        this.repo.fetchCopyRequest(fileHash, pageNumber, startId, endId),
      );
    } catch (error) {
      result = ServerFailure.fromError(error);
    } finally {
      LoadingHelper.stopLoading();
    }
    this.emit(
      result instanceof Failure
        ? this.state.copyWith({ isLoading: true, failure: result })
        : this.state.copyWith({ isLoading: false, fileData: result }),
    );
    return result;
  }
}

import { Failure } from '../../../../../core/error/failures';
import { retryLastRequest } from '../../../../../core/error/retry_last_request';
import { Cubit } from '../../../../../core/state/cubit';
import { PageState } from '../../../../../core/state/page_state';
import type { PageModel } from '../../../data/models/page_model';
import type { BaseFileRepo } from '../../../domain/repositories/base_file_repo';
import { requestDocument } from '../file_cubit';
import { headerRows } from '../header_rows';
import { BottomSheetFileInitial } from './bottom_sheet_file_state';
import { previewTarget } from './preview_target';

/** Shown for a link that names no document of the library. */
export const notADocumentMessage = 'هذا الرابط لا يشير إلى وثيقة في المكتبة';

/** A window's pages in place of the loaded ones (no direction), after ("down") or before ("up"). */
function placed(
  pages: readonly PageModel[],
  window: readonly PageModel[],
  dir: string | null,
): readonly PageModel[] {
  if (dir === null) return window;
  if (dir === 'down') return [...pages, ...window];
  if (dir === 'up') return [...window, ...pages];
  return pages;
}

/**
 * The document of the linked-document preview, one for the app: a new preview starts from the
 * last one's state and switches it to loading at once.
 */
export class BottomSheetFileCubit extends Cubit<BottomSheetFileInitial> {
  #isLoadingMore = false;
  // Replies to a document load, or to a window, since replaced by a newer one are dropped.
  private documentLoads = 0;
  private windowLoads = 0;

  constructor(readonly fileRepo: BaseFileRepo) {
    super(new BottomSheetFileInitial());
  }

  /** A page-window load runs; the preview's list asks for no other meanwhile. */
  get isLoadingMore(): boolean {
    return this.#isLoadingMore;
  }

  /**
   * Loads the document of `link` (a site link, a relative "/File/" link or a bare hash) and then,
   * when the link or the caller names a page, the window around that page.
   */
  async getFileInfoById(link: string, pageId: number | null = null): Promise<void> {
    const load = ++this.documentLoads;
    this.emit(this.state.copyWith({ fileInfoState: PageState.loading }));
    const target = previewTarget(link, pageId);
    if (!target) {
      this.failLoad(notADocumentMessage);
      return;
    }
    const result = await requestDocument(
      () => this.getFileInfoById(link, pageId),
      () => this.fileRepo.getFileInfoById(target.id),
      () => load === this.documentLoads,
      (message, error) => this.failLoad(message, error),
    );
    if (!result) return;
    const { meta } = result;
    // Nothing of the previous preview stays: a document without a summary shows none.
    this.emit(
      new BottomSheetFileInitial({
        fileInfoState: PageState.loaded,
        errorMsg: this.state.errorMsg,
        fileData: headerRows(meta, { cutOriginalLabels: true }),
        pages: result.pages,
        summary: meta.summary,
        meta,
        highlights: result.highlights ?? [],
        indexList: result.index,
        fileLink: meta.links ?? [],
      }),
    );
    if (target.pageId !== null) await this.loadMore(target.pageId);
  }

  private failLoad(message: string, error?: unknown): void {
    if (error !== undefined) console.error(error);
    this.emit(this.state.copyWith({ fileInfoState: PageState.error, errorMsg: message }));
  }

  /**
   * Loads the window of pages around `pageId` in place of the loaded ones, or the window after
   * ("down") or before ("up") it. A document without a load token has no windows.
   */
  async loadMore(pageId: number, dir: string | null = null): Promise<void> {
    const meta = this.state.meta;
    if (meta?.loadToken == null) return;
    const { hash, loadToken } = meta;
    const load = this.documentLoads;
    const window = ++this.windowLoads;
    const isCurrent = () => load === this.documentLoads && window === this.windowLoads;
    this.#isLoadingMore = true;
    // Cleared before the state goes out, so that views see the window settled.
    const settle = (changes: Parameters<BottomSheetFileInitial['copyWith']>[0]) => {
      if (!isCurrent()) return;
      this.#isLoadingMore = false;
      this.emit(this.state.copyWith(changes));
    };
    try {
      const result = await retryLastRequest.track(
        () => this.loadMore(pageId, dir),
        () => this.fileRepo.loadMore(dir, hash, loadToken, pageId),
      );
      if (result instanceof Failure) {
        settle({ loadMoreState: PageState.error });
        return;
      }
      settle({
        pages: placed(this.state.pages, result.pages, dir),
        loadMoreState: PageState.loaded,
      });
    } catch (error) {
      console.error(error);
      settle({ loadMoreState: PageState.error });
    } finally {
      if (window === this.windowLoads) this.#isLoadingMore = false;
    }
  }
}

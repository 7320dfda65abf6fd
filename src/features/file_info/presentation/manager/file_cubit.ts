import { errorText } from '../../../../core/error/failure_texts';
import { Failure, ServerFailure } from '../../../../core/error/failures';
import { retryLastRequest } from '../../../../core/error/retry_last_request';
import { Cubit } from '../../../../core/state/cubit';
import { PageState } from '../../../../core/state/page_state';
import { ToastHelper } from '../../../../core/widgets/toast_helper';
import { LoadingHelper } from '../../../../core/utils/loading_helper';
import { TaskSlicer } from '../../../../core/utils/task_slicer';
import type { HighlightsCubit } from '../../../menu_builder/presentation/manager/highlights_cubit';
import type { NoteCubit } from '../../../menu_builder/presentation/manager/note_cubit';
import type { SavedFile } from '../../data/data_sources/document_downloads';
import type { FileDataModel } from '../../data/models/file_data_model';
import type { HighlightModel } from '../../data/models/highlight_model';
import type { PageModel } from '../../data/models/page_model';
import type { BaseFileRepo } from '../../domain/repositories/base_file_repo';
import { FileState, type FailedWindow } from './file_state';
import type { FocusCubit } from './focus_cubit';
import { headerRows } from './header_rows';
import type { ExpansionController } from './viewer_controllers';

/** Shown when a document reply cannot be read or its pages cannot be prepared. */
export const unreadableDocumentMessage = 'تعذر عرض الوثيقة، حاول مرة أخرى';

/**
 * Requests a document, with `repeat` as the retry slot's repeat. Its reply, or none when the load
 * is no longer the current one or failed: a failure is handed to `fail`, with the error where the
 * reply could not be read, and whether asking again may mend it.
 */
export async function requestDocument(
  repeat: () => unknown,
  request: () => Promise<Failure | FileDataModel>,
  isCurrent: () => boolean,
  fail: (message: string, error?: unknown, canReload?: boolean) => void,
): Promise<FileDataModel | null> {
  let result: Failure | FileDataModel;
  try {
    result = await retryLastRequest.track(repeat, request);
  } catch (error) {
    if (isCurrent()) fail(unreadableDocumentMessage, error);
    return null;
  }
  if (!isCurrent()) return null;
  if (result instanceof Failure) {
    // One that the service failed on may succeed when asked again.
    fail(result.message, undefined, result instanceof ServerFailure && result.isTransient);
    return null;
  }
  return result;
}

/** A download that failed, with the repository's failure. */
export class DownloadFailedError extends Error {
  constructor(readonly failure: Failure) {
    super(failure.message);
    this.name = 'DownloadFailedError';
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The saved highlights a page shows: its own, and on a text page those of its explanations. */
function highlightsOfPage(
  page: PageModel,
  highlights: readonly HighlightModel[],
): HighlightModel[] {
  const isText = page.when({ text: () => true, image: () => false });
  return highlights.filter(
    (highlight) =>
      highlight.page_id === page.id || (isText && highlight.parent_page_id === page.id),
  );
}

/** `held` with each of `incoming` in place of the one of the same id, new ones at the end. */
function mergedById(
  held: readonly HighlightModel[],
  incoming: readonly HighlightModel[],
): HighlightModel[] {
  const merged = [...held];
  for (const highlight of incoming) {
    const at = merged.findIndex((candidate) => candidate.id === highlight.id);
    if (at >= 0) merged[at] = highlight;
    else merged.push(highlight);
  }
  return merged;
}

/** The viewer's other holders, which a document load prepares and moves. */
export interface FileLinks {
  focus: () => FocusCubit;
  highlights: () => HighlightsCubit;
  notes: () => NoteCubit;
}

/**
 * The document the viewer shows: its metadata, header rows, table of contents, the window of
 * pages loaded so far and the saved highlights on it.
 */
export class FileCubit extends Cubit<FileState> {
  /** The explanations panel of each text page, by page id, as the panels register them. */
  readonly expansionControllers = new Map<number, ExpansionController>();
  /** A page-window load runs. */
  private isLoadingMore = false;
  #isGoingToPage = false;
  // Counts document loads: replies to a load, or to a window of a document, since replaced are
  // dropped.
  private documentLoads = 0;
  // The document and page of the last load, which `reload` asks for again.
  private lastLoad: { id: string; pageId: number | null } | null = null;

  constructor(
    private readonly repo: BaseFileRepo,
    private readonly links: FileLinks,
  ) {
    super(new FileState());
  }

  /** The viewer is being moved to a page: the page list's ends do not page it meanwhile. */
  get isGoingToPage(): boolean {
    return this.#isGoingToPage;
  }

  /**
   * What the viewer shows now (the document, its highlights by page, the reading position), for
   * the returned function to show again once another document has taken its place.
   */
  keep(): () => void {
    const state = this.state;
    const { focus, highlights } = this.holders();
    const showHighlights = highlights.keepPageHighlights();
    const showFocus = focus.keep();
    return () => {
      this.documentLoads++;
      this.isLoadingMore = false;
      showHighlights();
      showFocus();
      this.emit(state);
    };
  }

  private holders() {
    return {
      focus: this.links.focus(),
      highlights: this.links.highlights(),
      notes: this.links.notes(),
    };
  }

  /** Loads a document by its hash or id and goes to `pageId` when one is given. */
  async getFileInfoById(id: string, pageId: number | null = null): Promise<void> {
    const load = ++this.documentLoads;
    this.lastLoad = { id, pageId };
    this.emit(this.state.copyWith({ fileInfoState: PageState.loading }));
    // Started before the request, so that the task reading a large reply counts in its budget.
    const slicer = new TaskSlicer();
    const result = await requestDocument(
      () => this.getFileInfoById(id, pageId),
      () => this.repo.getFileInfoById(id),
      () => load === this.documentLoads,
      (message, error, canReload) => this.failLoad(message, error, canReload),
    );
    if (!result) return;
    try {
      await this.prepareDocument(result, slicer);
    } catch (error) {
      this.failLoad(unreadableDocumentMessage, error);
      return;
    }
    // The document's views are built in a task of their own once this one has run long.
    await slicer.pause();
    if (load !== this.documentLoads) return;
    this.emit(
      new FileState({
        fileInfoState: PageState.loaded,
        loadMoreState: this.state.loadMoreState,
        errorMsg: this.state.errorMsg,
        fileData: headerRows(result.meta),
        pages: result.pages,
        summary: result.meta.summary,
        meta: result.meta,
        highlights: result.highlights ?? [],
        indexList: result.index,
        fileLink: result.meta.links ?? [],
      }),
    );
    if (pageId === null) return;
    try {
      await this.goToPage(pageId);
    } catch (error) {
      console.error(error);
      LoadingHelper.stopLoading();
    }
  }

  /** Loads again the document of the last load, as it was asked for. */
  async reload(): Promise<void> {
    if (this.lastLoad) await this.getFileInfoById(this.lastLoad.id, this.lastLoad.pageId);
  }

  /** Forgets the summary shown: the viewer was left. */
  forgetSummary(): void {
    this.emit(this.state.copyWith({}, ['summary']));
  }

  private failLoad(message: string, error?: unknown, canReload = false): void {
    if (error !== undefined) console.error(error);
    this.emit(
      this.state.copyWith({ fileInfoState: PageState.error, errorMsg: message, canReload }),
    );
  }

  /**
   * Prepares each page's highlights, one page after the other, in tasks short enough to leave the
   * app responsive; the highlights of pages not loaded are then filed under their pages, also when
   * a page's preparation failed.
   */
  private async prepareDocument(data: FileDataModel, slicer: TaskSlicer): Promise<void> {
    const { highlights, notes } = this.holders();
    const all = data.highlights ?? [];
    const unplaced = new Set(all);
    highlights.forgetPageHighlights();
    try {
      for (const page of data.pages) {
        const own = highlightsOfPage(page, all);
        for (const highlight of own) unplaced.delete(highlight);
        notes.initializePageHighlights(page.id, own);
        await page.when({
          image: async (image) => {
            // A page of many words is long to mark: not in the task that read the reply.
            await slicer.pause();
            highlights.init(image);
          },
          text: (text) => highlights.initializeTextHighlight(text, slicer),
        });
      }
    } finally {
      highlights.addToPageHighlight(...unplaced);
    }
  }

  /** Position among the loaded pages of a page, or of the page showing it as an explanation. */
  private positionOf(pageId: number): number {
    const pages = this.state.pages;
    const own = pages.findIndex((page) => page.id === pageId);
    if (own >= 0) return own;
    return pages.findIndex((page) =>
      page
        .when({ text: (p) => p.explanation, image: (p) => p.explanation })
        ?.some((explanation) => explanation.page_id === pageId),
    );
  }

  /**
   * Brings a page of the open document (or the page showing it as an explanation) into view,
   * loading its window when it is not loaded.
   */
  async goToPage(pageId: number): Promise<void> {
    this.#isGoingToPage = true;
    try {
      await this.movesToPage(pageId);
    } finally {
      this.#isGoingToPage = false;
    }
  }

  private async movesToPage(pageId: number): Promise<void> {
    // Another document shown meanwhile (one beneath put back) is not moved.
    const load = this.documentLoads;
    LoadingHelper.startLoading();
    const found = this.positionOf(pageId);
    if (found >= 0) {
      LoadingHelper.stopLoading();
      await pause(500);
      if (load === this.documentLoads) await this.showRow(found);
      return;
    }
    try {
      await this.loadMore(pageId);
      if (load !== this.documentLoads) return;
      const failed = this.state.windowFailure;
      if (failed && failed.pageId === pageId && failed.dir === null) {
        ToastHelper.showErrorToast(failed.message, () => void this.goToPage(pageId));
        return;
      }
      await this.showRow(this.positionOf(pageId));
    } finally {
      LoadingHelper.stopLoading();
    }
  }

  /** Scrolls to the row of the loaded page at `position` (the header row for −1) and opens its panel. */
  private async showRow(position: number): Promise<void> {
    const list = this.holders().focus.listController;
    await list?.scrollTo({ index: position + 1, duration: 500, alignment: 0.1 });
    const page = this.state.pages[position];
    if (page) this.expansionControllers.get(page.id)?.expand();
  }

  /**
   * Loads the window of pages around `pageId` in place of the loaded ones, or the window after
   * ("down") or before ("up") it. One window loads at a time.
   */
  async loadMore(pageId: number, dir: string | null = null): Promise<void> {
    const meta = this.state.meta;
    if (this.isLoadingMore || meta?.loadToken == null) return;
    const { hash, loadToken } = meta;
    const load = this.documentLoads;
    this.isLoadingMore = true;
    try {
      this.emit(this.state.copyWith({ loadMoreState: PageState.loading }));
      const result = await retryLastRequest.track(
        () => this.loadMore(pageId, dir),
        () => this.repo.loadMore(dir, hash, loadToken, pageId),
      );
      if (load !== this.documentLoads) {
        this.emit(this.state.copyWith({ loadMoreState: PageState.initial }));
        return;
      }
      if (result instanceof Failure) {
        this.failWindow({ pageId, dir, message: result.message });
        return;
      }
      const merged = mergedById(this.state.highlights, result.highlights);
      const { highlights, notes } = this.holders();
      for (const page of result.pages) {
        notes.initializePageHighlights(page.id, highlightsOfPage(page, merged));
        page.when({ image: (image) => highlights.init(image), text: () => undefined });
      }
      const pages = this.state.pages;
      const windows: Record<string, readonly PageModel[]> = {
        down: [...pages, ...result.pages],
        up: [...result.pages, ...pages],
      };
      const newPages = dir === null ? result.pages : (windows[dir] ?? pages);
      this.isLoadingMore = false;
      this.emit(
        this.state.copyWith({
          highlights: merged,
          pages: newPages,
          loadMoreState: PageState.loaded,
        }),
      );
    } catch (error) {
      console.error(error);
      if (load === this.documentLoads) this.failWindow({ pageId, dir, message: errorText(error) });
    } finally {
      this.isLoadingMore = false;
    }
  }

  private failWindow(failed: FailedWindow): void {
    this.emit(this.state.copyWith({ loadMoreState: PageState.error, failedWindow: failed }));
  }

  /** Moves the viewer to a table-of-contents entry, loading its window when needed. */
  async scrollToPage(order: number): Promise<void> {
    const entry = this.state.indexList.find((candidate) => candidate.order === order);
    if (!entry) return;
    const isLoaded = () => this.state.pages.some((page) => page.id === entry.id);
    if (!isLoaded()) {
      await this.loadMore(entry.id);
      if (!isLoaded()) return;
    }
    const position = this.state.pages.findIndex((page) => page.order === entry.order);
    await this.holders().focus.scrollToPage(position + 1);
  }

  /** Downloads the document as a PDF file and opens it; a failure is thrown with its `Failure`. */
  async downloadFile(id: string, name: string): Promise<SavedFile> {
    LoadingHelper.startLoading();
    let result: Failure | SavedFile;
    try {
      result = await retryLastRequest.track(
        () => this.downloadFile(id, name).catch(() => undefined),
        () => this.repo.downloadFile(id, name),
      );
    } finally {
      LoadingHelper.stopLoading();
    }
    if (result instanceof Failure) throw new DownloadFailedError(result);
    return result;
  }
}

import { Failure } from '../../../../core/error/failures';
import { retryLastRequest } from '../../../../core/error/retry_last_request';
import { Cubit } from '../../../../core/state/cubit';
import { LoadingHelper } from '../../../../core/utils/loading_helper';
import { ToastHelper } from '../../../../core/widgets/toast_helper';
import { inReadingOrder, type Word } from '../../../file_image_page/data/models/image_data';
import type { FileCubit } from '../../../file_info/presentation/manager/file_cubit';
import type { FocusCubit } from '../../../file_info/presentation/manager/focus_cubit';
import type { HighlightsCubit } from '../../../menu_builder/presentation/manager/highlights_cubit';
import { SearchType, type SearchResultModel } from '../../data/models/search_result_model';
import type { BaseSearchRepo } from '../../domain/repositories/base_search_repo';
import { SearchBarState } from './search_bar_state';

export const noResultsMessage = 'لا يوجد نتائج';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function copyOf(words: Map<number, Word[]>): Map<number, readonly Word[]> {
  return new Map([...words].map(([pageId, list]) => [pageId, [...list]]));
}

/** The characters an OCR word takes in its page's text: the word and the blank before it. */
function advanceOf(word: Word): number {
  return word.displayText.length + 1;
}

/**
 * The search inside the open document: the hits, the current one, and the moves of the viewer to
 * a hit. Hit pages beyond the first are fetched as the user moves on, so the current index always
 * names a held hit.
 */
/** The viewer's holders that showing a hit moves. */
export interface SearchBarLinks {
  file: () => FileCubit;
  focus: () => FocusCubit;
  highlights: () => HighlightsCubit;
}

export class SearchBarCubit extends Cubit<SearchBarState> {
  /** The text of the search field; emptied each time the field shows. */
  readonly textController = new Cubit('');
  // The words of the hits visited, by page id.
  private readonly hitWords = new Map<number, Word[]>();
  // The hash and text of the last search of page 1, and the pages of it fetched so far.
  private searched: { hash: string; text: string; pages: number } | null = null;
  // Counts searches: replies to a search since replaced (or to one whose field closed) are dropped.
  private searches = 0;
  // The requests for hits, for the retry slot: an answer to one closes the failure of another.
  private readonly hitsKey = {};

  constructor(
    private readonly repo: BaseSearchRepo,
    private readonly viewer: SearchBarLinks,
  ) {
    super(new SearchBarState());
  }

  /** The hits received so far, by `globalOrder`. */
  get searchResults(): readonly SearchResultModel[] {
    return this.state.hits;
  }

  showSearchBar(): void {
    this.hitWords.clear();
    this.textController.emit('');
    this.emit(
      this.state.copyWith({ isVisible: true, result: new Map(), resultCurrentIndex: 0, hits: [] }),
    );
  }

  hideSearchBar(): void {
    this.hitWords.clear();
    this.searches++;
    this.searched = null;
    if (this.state.isLoading) LoadingHelper.stopLoading();
    this.emit(
      this.state.copyWith({
        isVisible: false,
        isLoading: false,
        result: new Map(),
        resultCurrentIndex: 0,
        hits: [],
      }),
    );
  }

  requestFocus(): void {
    this.emit(this.state.copyWith({ isFocused: true }));
  }

  /** Searches the field's text in a document and shows the first hit of the page asked for. */
  async search(hash: string, page: number): Promise<void> {
    const search = ++this.searches;
    const text = page === 1 ? this.textController.state : this.searched?.text;
    if (page === 1) {
      this.hitWords.clear();
      this.emit(this.state.copyWith({ hits: [], total: 0 }));
      this.searched = { hash, text: text ?? '', pages: 0 };
    }
    if (text === undefined || this.searched?.hash !== hash) return;
    LoadingHelper.startLoading();
    this.emit(
      this.state.copyWith({
        isLoading: true,
        result: new Map(),
        resultCurrentIndex: page === 1 ? 0 : this.state.resultCurrentIndex,
      }),
    );
    const first = this.searchResults.length;
    const found = await retryLastRequest.track(
      () => this.search(hash, page),
      () => this.fetchPage(hash, page, text),
      { key: this.hitsKey },
    );
    if (search !== this.searches) return;
    if (found instanceof Failure || first >= this.searchResults.length) {
      LoadingHelper.stopLoading();
      this.emit(this.state.copyWith({ isLoading: false, result: new Map() }));
      if (found instanceof Failure) {
        retryLastRequest.report(found, () => void this.search(hash, page), this.hitsKey);
      } else {
        ToastHelper.showErrorToast(noResultsMessage);
      }
      return;
    }
    this.emit(this.state.copyWith({ isLoading: true, resultCurrentIndex: first }));
    await this.jump(first);
  }

  /** Requests a page of hits and adds them to the held ones; gives the failure of the request. */
  private async fetchPage(hash: string, page: number, text: string): Promise<Failure | null> {
    const search = this.searches;
    const reply = await this.repo.search(hash, page, text);
    if (reply instanceof Failure) return reply;
    if (search !== this.searches || !this.searched) return null;
    this.searched.pages = Math.max(this.searched.pages, page);
    const known = new Set(this.searchResults.map((hit) => hit.globalOrder));
    const fresh = reply.results.filter((hit) => !known.has(hit.globalOrder));
    const hits = [...this.searchResults, ...fresh].sort((a, b) => a.globalOrder - b.globalOrder);
    this.emit(this.state.copyWith({ hits, total: reply.total }));
    for (const hit of fresh) {
      if (!this.hitWords.has(hit.pageId)) this.hitWords.set(hit.pageId, []);
    }
    return null;
  }

  async moveNext(): Promise<void> {
    await this.move(this.state.resultCurrentIndex + 1);
  }

  async movePrevious(): Promise<void> {
    await this.move(this.state.resultCurrentIndex - 1);
  }

  private async move(target: number): Promise<void> {
    LoadingHelper.startLoading();
    this.emit(this.state.copyWith({ isLoading: true }));
    let index = this.state.resultCurrentIndex;
    try {
      if (target >= 0 && target <= this.state.total - 1) {
        const searched = this.searched;
        if (target >= this.searchResults.length && searched) {
          const again = () => this.move(target);
          const failure = await retryLastRequest.track(
            again,
            () => this.fetchPage(searched.hash, searched.pages + 1, searched.text),
            { key: this.hitsKey },
          );
          if (failure) retryLastRequest.report(failure, () => void again(), this.hitsKey);
        }
        if (target < this.searchResults.length) {
          await this.jump(target);
          index = target;
        }
      }
    } finally {
      LoadingHelper.stopLoading();
      this.emit(
        this.state.copyWith({
          resultCurrentIndex: index,
          result: copyOf(this.hitWords),
          isLoading: false,
        }),
      );
    }
  }

  /** Shows hit `n` the way the document's kind needs; never throws. */
  private async jump(n: number): Promise<void> {
    const isText = this.viewer.file().state.meta?.isText ?? true;
    try {
      await (isText ? this.tagHtmlWithSearch(n) : this.getWordFromResult(n));
    } catch (error) {
      console.error(error);
    }
  }

  /** Text documents: brings the hit's page into view; its reader then selects the hit. */
  async tagHtmlWithSearch(n: number): Promise<void> {
    const hit = this.searchResults.at(n);
    if (!hit) return this.settle({});
    try {
      const position = await this.pagePosition(hit.pageId, true);
      const focus = this.viewer.focus();
      if (focus.state.isPageView) this.showInPageView(hit.pageId);
      else if (position >= 0) {
        await focus.listController?.scrollTo({
          index: position + 1,
          duration: 100,
          alignment: 0.2,
        });
      }
      // A hit in an explanation or regulation shows once their panel is open.
      if (hit.type !== SearchType.CONTENT) {
        this.viewer.file().expansionControllers.get(hit.pageId)?.expand();
      }
    } finally {
      this.settle({ pageId: hit.pageId });
    }
  }

  /** Image documents: brings the hit's page into view and collects the hit's words. */
  async getWordFromResult(n: number): Promise<void> {
    const hit = this.searchResults.at(n);
    if (!hit) return this.settle({});
    try {
      const highlights = this.viewer.highlights();
      const wordsKnown = highlights.state.wordsInPage.has(hit.pageId);
      const position = await this.pagePosition(hit.pageId, false, wordsKnown);
      const focus = this.viewer.focus();
      if (focus.state.isPageView) this.showInPageView(hit.pageId);
      else if (position >= 0) focus.listController?.jumpTo({ index: position + 1, alignment: 0.3 });
      const words = highlights.state.wordsInPage;
      if (words.has(hit.pageId)) this.collectHitWords(hit, words.get(hit.pageId) ?? []);
    } finally {
      this.settle({ result: copyOf(this.hitWords) });
    }
  }

  /** Marks the words a hit touches, walking the page's words in reading order from the start. */
  private collectHitWords(hit: SearchResultModel, pageWords: readonly Word[]): void {
    const words = inReadingOrder(pageWords);
    let list = this.hitWords.get(hit.pageId);
    if (!list) this.hitWords.set(hit.pageId, (list = []));
    let offset = 0;
    for (const word of words) {
      // The word's characters, after the blank before it.
      const from = offset + 1;
      offset += advanceOf(word);
      if (hit.startOffset < offset && hit.endOffset > from && !list.includes(word)) list.push(word);
    }
  }

  /**
   * The position of a page among the loaded ones, loading its window first when it is not loaded
   * (or, on image documents, when its words are not known); −1 when it is still not there.
   */
  private async pagePosition(pageId: number, isText: boolean, known = true): Promise<number> {
    const file = this.viewer.file();
    const find = () => file.state.pages.findIndex((page) => page.id === pageId);
    if (find() < 0 || !known) {
      await file.loadMore(pageId);
      if (isText) await pause(500);
    }
    return find();
  }

  /** Page mode numbers its items by the table of contents: item i shows entry i − 1. */
  private showInPageView(pageId: number): void {
    const file = this.viewer.file().state;
    const page = file.pages.find((candidate) => candidate.id === pageId);
    let entry = file.indexList.findIndex((candidate) => candidate.id === pageId);
    if (entry < 0 && page) entry = file.indexList.findLastIndex((e) => e.order <= page.order);
    if (entry >= 0) this.viewer.focus().pageController?.jumpToPage(entry + 1);
  }

  private settle(changes: { pageId?: number; result?: Map<number, readonly Word[]> }): void {
    LoadingHelper.stopLoading();
    this.emit(this.state.copyWith({ isLoading: false, ...changes }));
  }
}

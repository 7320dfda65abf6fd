import { Failure } from '../../../../core/error/failures';
import { retryLastRequest } from '../../../../core/error/retry_last_request';
import { Cubit } from '../../../../core/state/cubit';
import { LoadingHelper } from '../../../../core/utils/loading_helper';
import { SearchRequestParams } from '../../data/models/search_request_params';
import {
  SearchResultModel,
  type SearchMainTagModel,
  type ValueMap,
} from '../../data/models/search_result_model';
import type { SearchHistoryModel } from '../../data/models/search_history_model';
import type { BaseMainSearchRepo } from '../../domain/repositories/base_main_search_repo';
import { SearchState } from './search_state';

/** Documents in one page of results. */
export const searchPageSize = 10;

/** The selection of the filter holder: per group keyId, the chosen value maps. */
export type SelectedFilters = ReadonlyMap<string, ReadonlySet<ValueMap>>;

function reachedEnd(result: SearchResultModel, lastPage: number): boolean {
  return lastPage < searchPageSize || result.documents.length >= result.total;
}

/** The ids of the selected values, as text; entries without an id (date ranges) add none. */
function tagIds(selected: SelectedFilters): string[] {
  return [...selected.values()].flatMap((values) =>
    [...values].flatMap((value) => (value.id == null ? [] : [String(value.id)])),
  );
}

/** The library search of the whole app: request, shown result, history and news. */
export class SearchCubit extends Cubit<SearchState> {
  request = new SearchRequestParams({ page: 1, tags: [], range: '' });
  private historyModel: SearchHistoryModel | null = null;

  // Replies to requests that a newer one of the same kind has replaced are dropped.
  private searchRun = 0;
  private pageRun = 0;

  constructor(
    readonly searchRepo: BaseMainSearchRepo,
    /** Reads the filter holder, whose filters a new category clears. */
    private readonly filter: () => { clearSelection(): void },
  ) {
    super(new SearchState());
  }

  /**
   * Runs the current request from its first page; its result replaces the shown one, its failure
   * is kept for the screen to say. `repeat` is what the retry slot repeats after a failure.
   */
  async search(repeat: () => unknown = () => this.search()): Promise<void> {
    const run = ++this.searchRun;
    this.emit(
      this.state.withFailures(
        { searchFailure: null, pageFailure: null },
        { isLoading: true, kisLoading: true },
      ),
    );
    this.request = this.request.copyWith({ page: 1 });
    const request = this.request;
    const result = await retryLastRequest.track(repeat, () => this.searchRepo.search(request));
    if (run !== this.searchRun) return;
    if (result instanceof Failure) {
      this.emit(
        this.state.withFailures(
          { searchFailure: result },
          { isLoading: false, isLoadingMore: false, kisLoading: false },
        ),
      );
      return;
    }
    const noResults = result.documents.length > 0 ? false : request.text ? true : null;
    this.emit(
      this.state.copyWith({
        noResults,
        isLoading: false,
        searchResultModel: result,
        isLoadingMore: false,
        hasReachedEnd: reachedEnd(result, result.documents.length),
        kisLoading: false,
        requestParams: request,
      }),
    );
  }

  /** What home shows: the search that feeds its categories, and the news; a repeat asks both. */
  async loadHome(): Promise<void> {
    await Promise.all([this.search(() => this.loadHome()), this.news(() => this.loadHome())]);
  }

  /** Asks for `page` of the current search and appends it to the shown result. */
  async goToNextPage(page: number | null): Promise<void> {
    const run = ++this.pageRun;
    const searchRun = this.searchRun;
    this.emit(this.state.withFailures({ pageFailure: null }, { isLoadingMore: true }));
    this.request = this.request.copyWith({ page });
    const request = this.request;
    const result = await retryLastRequest.track(
      () => this.goToNextPage(page),
      () => this.searchRepo.search(request),
    );
    if (run !== this.pageRun || searchRun !== this.searchRun) return;
    if (result instanceof Failure) {
      this.emit(this.state.withFailures({ pageFailure: result }, { isLoadingMore: false }));
      return;
    }
    const shown = this.state.searchResultModel;
    if (shown === null) {
      this.emit(this.state.copyWith({ isLoadingMore: false, requestParams: request }));
      return;
    }
    const merged = shown.copyWith({ documents: [...shown.documents, ...result.documents] });
    this.emit(
      this.state.copyWith({
        searchResultModel: merged,
        isLoadingMore: false,
        hasReachedEnd: reachedEnd(merged, result.documents.length),
        requestParams: request,
      }),
    );
  }

  onSearchTextChanged(text: string): void {
    this.request = this.request.copyWith({ text });
    this.emit(
      this.state.copyWith({
        searchText: text,
        searchHistoryModel: this.historyModel,
        noResults: text === '' ? false : null,
      }),
    );
  }

  /** The search page shows no empty-result panel until a search of a text finds nothing again. */
  clearNoResults(): void {
    this.emit(this.state.copyWith({ noResults: false }));
  }

  clearText(): void {
    this.request = this.request.copyWith({ text: '' });
    this.emit(this.state.copyWith({ searchText: '', noResults: false }));
  }

  /** Switches between "all" and "verbatim"; the next search uses it. */
  onToggleType(): void {
    const type = this.request.type === null || this.request.type === 'all' ? 'verbatim' : 'all';
    this.request = this.request.copyWith({ type });
    this.emit(this.state.copyWith({ requestParams: this.request }));
  }

  /** Makes the request's tags the ids of `selected` (kept when null) and searches again. */
  async onSelectTag(selected: SelectedFilters | null): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const tags = selected === null ? this.request.tags : tagIds(selected);
    this.request = this.request.copyWith({ tags });
    this.emit(this.state.copyWith({ isLoading: false, requestParams: this.request }));
    await this.search();
  }

  /**
   * Sets the request's date range and searches again; with `selected`, the tags follow that
   * selection too.
   */
  async onSelectRange(range: string, selected: SelectedFilters | null = null): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    this.request = this.request.copyWith({ range });
    this.emit(this.state.copyWith({ isLoading: false, requestParams: this.request }));
    await this.onSelectTag(selected);
  }

  /** Chooses a category (none for all), clears every filter and searches in it, once. */
  async onSelectMainTag(tag: SearchMainTagModel | null): Promise<void> {
    this.request = this.request.copyWith({
      main: tag?.key ?? null,
      tags: [],
      range: '',
      id: tag?.id ? tag.id : null,
    });
    this.emit(this.state.copyWith({ requestParams: this.request }));
    this.filter().clearSelection();
    await this.search();
  }

  /** Forgets the request (keeping its type) and shows an empty result; sends nothing. */
  initialize(): void {
    this.request = new SearchRequestParams({ type: this.state.requestParams.type ?? 'all' });
    const empty = new SearchResultModel({
      documents: [],
      searchToken: '',
      total: 0,
      mainTags: this.state.searchResultModel?.mainTags ?? [],
      tags: [],
    });
    this.emit(
      this.state.withFailures(
        { searchFailure: null, pageFailure: null },
        {
          isLoading: false,
          searchResultModel: empty,
          hasReachedEnd: true,
          searchText: '',
          requestParams: this.request,
        },
      ),
    );
  }

  async searchHistory(): Promise<void> {
    const result = await retryLastRequest.track(
      () => this.searchHistory(),
      () => this.searchRepo.searchHistory(),
    );
    if (result instanceof Failure) return;
    this.historyModel = result;
    this.emit(this.state.copyWith({ searchHistoryModel: result }));
  }

  /** Deletes one entry, "file" (an opened document) or "search", once the service confirms. */
  async deleteHistory(id: string, type: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await retryLastRequest.track(
      () => this.deleteHistory(id, type),
      () => this.searchRepo.deleteHistory(id, type),
    );
    if (result instanceof Failure) {
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    const entryId = Number(id);
    const history = this.historyModel;
    if (history !== null) {
      this.historyModel =
        type === 'file'
          ? history.copyWith({ file: history.file.filter((entry) => entry.id !== entryId) })
          : history.copyWith({ search: history.search.filter((entry) => entry.id !== entryId) });
    }
    this.emit(this.state.copyWith({ searchHistoryModel: this.historyModel, isLoading: false }));
  }

  /** Asks for the news categories; a failure keeps those shown and is kept for home to say. */
  async news(repeat: () => unknown = () => this.news()): Promise<void> {
    this.emit(
      this.state.withFailures({ newsFailure: null }, { isLoading: true, kisLoading: true }),
    );
    const news = await retryLastRequest.track(repeat, () => this.searchRepo.news('file'));
    const done = {
      isLoading: false,
      isLoadingMore: false,
      kisLoading: false,
      requestParams: this.request,
    };
    this.emit(
      news instanceof Failure
        ? this.state.withFailures({ newsFailure: news }, done)
        : this.state.copyWith({ ...done, news }),
    );
  }

  /** Loads one news category for the news page, under the loading overlay. */
  async showNews(id: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    LoadingHelper.startLoading();
    const result = await retryLastRequest.track(
      () => this.showNews(id),
      () => this.searchRepo.showNews(id),
    );
    LoadingHelper.stopLoading();
    if (result instanceof Failure) {
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    this.emit(
      this.state.copyWith({
        isLoading: false,
        showNews: result,
        isLoadingMore: false,
        requestParams: this.request,
      }),
    );
  }
}

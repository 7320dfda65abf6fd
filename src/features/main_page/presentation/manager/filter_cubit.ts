/*
 * Keeps the filter choices as a series of states and starts a new search when values or date
 * bounds change. Toggling, clearing or setting a bound builds a new selection map, emits it and
 * then gives the search holder the map, a range text or both. Value pages and value searches go
 * through the repository instead, with run numbers that drop overtaken replies. Selections and
 * pages are keyed by a group's keyId, whereas its prefix decides whether it is a date group.
 */
import { Failure } from '../../../../core/error/failures';
import { retryLastRequest } from '../../../../core/error/retry_last_request';
import { Cubit } from '../../../../core/state/cubit';
import { Debouncer } from '../../../../core/utils/debouncer';
import {
  SearchTagRequestParams,
  type SearchRequestParams,
} from '../../data/models/search_request_params';
import type {
  SearchMainTagModel,
  SearchTagModel,
  ValueMap,
} from '../../data/models/search_result_model';
import type { BaseMainSearchRepo } from '../../domain/repositories/base_main_search_repo';
import { FilterState, type FilterStateFields } from './filter_state';
import type { SearchCubit, SelectedFilters } from './search_cubit';

/** The prefix of the document-date group. */
export const documentDatePrefix = 'التاريخ';
/** The prefix of the issue-date group. */
export const issueDatePrefix = 'تاريخ الإصدار';

export type DateField = keyof Pick<
  FilterStateFields,
  | 'fromDate'
  | 'toDate'
  | 'fromDateHijriDate'
  | 'toDateHijriDate'
  | 'fromPDate'
  | 'toPDate'
  | 'fromPDateHijriDate'
  | 'toPDateHijriDate'
>;

/**
 * Clearing a date group empties exactly the fields listed for it, so a new bound must be added to
 * its list as well.
 */
const documentDates: DateField[] = ['fromDate', 'toDate', 'fromDateHijriDate', 'toDateHijriDate'];
const issueDates: DateField[] = ['fromPDate', 'toPDate', 'fromPDateHijriDate', 'toPDateHijriDate'];

/**
 * Gives a change for copyWith that unsets the given bounds. Fields not given are absent from the
 * result, so copyWith keeps them.
 */
const emptyDates = (fields: DateField[]) =>
  Object.fromEntries(fields.map((field) => [field, ''])) as Record<DateField, string>;

const keyOf = (group: SearchTagModel): string => group.keyId ?? '';

/**
 * Copies the map and each set, because callers edit the sets and a state already emitted must not
 * change. The value maps inside are shared.
 */
function copyOf(selected: SelectedFilters): Map<string, Set<ValueMap>> {
  return new Map([...selected].map(([key, values]) => [key, new Set(values)]));
}

/** The search filters: category, selected values per group and date bounds. */
export class FilterCubit extends Cubit<FilterState> {
  readonly debouncer = new Debouncer(500);

  // Replies to requests that a newer one of the same kind has replaced are dropped.
  private valueSearchRun = 0;
  /**
   * Counted per group, so loading a page for one group does not discard the reply for another.
   * Value searches share one counter because they share one searchList.
   */
  private readonly pageRuns = new Map<string, number>();

  constructor(
    readonly searchRepo: BaseMainSearchRepo,
    private readonly search: () => SearchCubit,
  ) {
    super(new FilterState());
  }

  /** The number of selected entries over all groups; a date range counts one. */
  get filterCount(): number {
    let count = 0;
    for (const values of this.state.selectedFilters.values()) count += values.size;
    return count;
  }

  initializeSelectedCategory(): void {
    // The empty text is needed here: copyWith stores it as null, whereas undefined would keep the
    // old category.
    this.emit(this.state.copyWith({ selectedCategory: '' }));
  }

  /** Chooses a category, or all categories for the empty text. */
  selectCategory(category: SearchMainTagModel | ''): void {
    this.emit(this.state.copyWith({ selectedCategory: category }));
  }

  /** Selects or unselects one value (by its "id") and searches again. */
  toggleFilterOption(value: ValueMap, group: SearchTagModel): void {
    this.emit(this.state.copyWith({ isLoading: true }));
    const selected = copyOf(this.state.selectedFilters);
    const values = selected.get(keyOf(group)) ?? new Set<ValueMap>();
    selected.set(keyOf(group), values);
    // Compares ids because a value loaded again is another object, which a Set would take as new.
    // With ids 1 and 2 selected, toggling a different map with id 1 leaves only 2; toggling it
    // once more adds it back. The comparison is strict, so 1 and the text "1" differ.
    const same = [...values].filter((candidate) => candidate.id === value.id);
    if (same.length > 0) same.forEach((candidate) => values.delete(candidate));
    else values.add(value);
    this.emit(this.state.copyWith({ selectedFilters: selected, isLoading: false }));
    void this.search().onSelectTag(selected);
  }

  /** Empties one group's selection (and its dates) and searches with what remains. */
  clearFilters(group: SearchTagModel): void {
    this.emit(this.state.copyWith({ isLoading: true }));
    const dates = this.datesOf(group);
    if (dates) this.emit(this.state.copyWith(emptyDates(dates)));
    const selected = copyOf(this.state.selectedFilters);
    // The key stays with an empty set, and a group that was never selected has no set to clear.
    selected.get(keyOf(group))?.clear();
    this.emit(this.state.copyWith({ selectedFilters: selected, isLoading: false }));
    // A date group hands over the empty range and the remaining selection in one call, so one
    // search covers both. A value group leaves the range alone.
    if (dates) void this.search().onSelectRange('', selected);
    else void this.search().onSelectTag(selected);
  }

  /** Empties every group and date and searches without filters. */
  clearAllFilters(): void {
    // The argument is evaluated before onSelectRange runs, so the state is already emptied when
    // the search starts.
    void this.search().onSelectRange('', this.clearSelection());
  }

  /** Empties every group and date; starts no search. Gives the emptied selection. */
  clearSelection(): SelectedFilters {
    this.emit(
      this.state.copyWith({ ...emptyDates([...documentDates, ...issueDates]), isLoading: true }),
    );
    const selected: SelectedFilters = new Map(
      [...this.state.selectedFilters.keys()].map((key) => [key, new Set<ValueMap>()]),
    );
    this.emit(this.state.copyWith({ selectedFilters: selected, isLoading: false }));
    // This is the same map the new state holds, so callers must not edit it.
    return selected;
  }

  /** Records "keyId:from~to" as the group's whole selection; starts no search. */
  toggleDateFilterOption(group: SearchTagModel, range: string): void {
    this.emit(this.state.copyWith({ isLoading: true }));
    const selected = copyOf(this.state.selectedFilters);
    // Splits at the first colon: date:2020-01-01~ has it at index 4 and gives the key date with
    // the value 2020-01-01~. A text without a colon becomes a key with an empty value.
    const colon = range.indexOf(':');
    const entry = colon < 0 ? { [range]: '' } : { [range.slice(0, colon)]: range.slice(colon + 1) };
    // A new set replaces the old one, so changing a bound never leaves two ranges in a group.
    selected.set(keyOf(group), new Set([entry]));
    this.emit(this.state.copyWith({ selectedFilters: selected, isLoading: false }));
  }

  onChangeFromDate(date: string, group: SearchTagModel): void {
    this.setDateBound('fromDate', ['fromDate', 'toDate'], date, group);
  }

  onChangeToDate(date: string, group: SearchTagModel): void {
    this.setDateBound('toDate', ['fromDate', 'toDate'], date, group);
  }

  onChangeHijriFromDate(date: string, group: SearchTagModel): void {
    this.setDateBound('fromDateHijriDate', ['fromDateHijriDate', 'toDateHijriDate'], date, group);
  }

  onChangeHijriToDate(date: string, group: SearchTagModel): void {
    this.setDateBound('toDateHijriDate', ['fromDateHijriDate', 'toDateHijriDate'], date, group);
  }

  onChangeFromPDate(date: string, group: SearchTagModel): void {
    this.setDateBound('fromPDate', ['fromPDate', 'toPDate'], date, group);
  }

  onChangeToPDate(date: string, group: SearchTagModel): void {
    this.setDateBound('toPDate', ['fromPDate', 'toPDate'], date, group);
  }

  onChangeHijriFromPDate(date: string, group: SearchTagModel): void {
    this.setDateBound(
      'fromPDateHijriDate',
      ['fromPDateHijriDate', 'toPDateHijriDate'],
      date,
      group,
    );
  }

  onChangeHijriToPDate(date: string, group: SearchTagModel): void {
    this.setDateBound('toPDateHijriDate', ['fromPDateHijriDate', 'toPDateHijriDate'], date, group);
  }

  /** Loads the group's values from `offset` on and appends them to that group's pages. */
  async loadMoreTags(
    request: SearchRequestParams,
    group: SearchTagModel,
    offset: number,
  ): Promise<void> {
    const key = keyOf(group);
    // The latest run number of a group wins. If offsets 5 and 6 are requested together as runs 1
    // and 2, the reply to run 1 is dropped even if it arrives first, so a caller that needs both
    // pages must await one before asking for the next.
    const run = (this.pageRuns.get(key) ?? 0) + 1;
    this.pageRuns.set(key, run);
    const tagRequest = new SearchTagRequestParams({
      query: request.text,
      offset,
      tag: group.keyId,
      main: request.id,
    });
    this.emit(this.state.copyWith({ isLoadingMore: true, isLoading: true }));
    // The first function repeats the whole load and so takes a new run number; the second sends
    // the request.
    const result = await retryLastRequest.track(
      () => this.loadMoreTags(request, group, offset),
      () => this.searchRepo.searchTag(tagRequest),
    );
    // The flags stay up here because the newer run of this group lowers them when it ends.
    if (this.pageRuns.get(key) !== run) return;
    if (result instanceof Failure) {
      this.emit(this.state.copyWith({ isLoading: false, isLoadingMore: false }));
      return;
    }
    // The state is read after the await, so pages that other groups received meanwhile are kept.
    const filterOptions = new Map(this.state.filterOptions);
    filterOptions.set(key, [...(filterOptions.get(key) ?? []), ...result]);
    // Only an empty page ends a group's paging; a short one does not. With undefined, copyWith
    // keeps the present set.
    const completeGroups =
      result.length === 0 ? new Set([...this.state.completeGroups, key]) : undefined;
    this.emit(
      this.state.copyWith({
        isLoading: false,
        isLoadingMore: false,
        filterOptions,
        completeGroups,
      }),
    );
  }

  /** Searches one group's values by text; only the last of a burst within 500 ms is sent. */
  searchFilterValues(text: string, main: string, key: string): void {
    // Counting at the call, not at the sending, makes a reply still under way stale as soon as a
    // new text comes in.
    const run = ++this.valueSearchRun;
    const request = new SearchTagRequestParams({ query: text, offset: 0, tag: key, main });
    this.emit(this.state.copyWith({ isSearching: true }));
    // The search ends in a state of its own, also on a failure: nothing waits for it.
    this.debouncer.run(
      () => void this.sendValueSearch(run, request, () => this.searchFilterValues(text, main, key)),
    );
  }

  private async sendValueSearch(
    run: number,
    request: SearchTagRequestParams,
    repeat: () => void,
  ): Promise<void> {
    // A repeat goes through searchFilterValues, so it waits in the debouncer again and gets a new
    // run number.
    const result = await retryLastRequest.track(repeat, () => this.searchRepo.searchTag(request));
    // isSearching stays true for the newer search, which lowers it when it ends.
    if (run !== this.valueSearchRun) return;
    if (result instanceof Failure) {
      // A failed search keeps the values found before it in searchList.
      this.emit(this.state.copyWith({ isSearching: false }));
      return;
    }
    this.emit(this.state.copyWith({ isSearching: false, searchList: result }));
  }

  /**
   * Matches the exact prefix text; null marks a plain value group, whose clearing touches no
   * dates.
   */
  private datesOf(group: SearchTagModel): DateField[] | null {
    if (group.prefix === documentDatePrefix) return documentDates;
    if (group.prefix === issueDatePrefix) return issueDates;
    return null;
  }

  /**
   * Shared path of the date setters. The pair must be the lower and upper bound of the same group
   * and calendar as the field, since the range is built from that pair alone.
   */
  private setDateBound(
    field: DateField,
    [lower, upper]: [DateField, DateField],
    date: string,
    group: SearchTagModel,
  ): void {
    // Emitted first because the range below reads both bounds from the new state. With Hijri
    // bounds 1440-01-01 and 1445-06-01 in the group date it becomes date:1440-01-01~1445-06-01; an
    // unset bound leaves its side empty.
    this.emit(this.state.copyWith({ [field]: date }));
    const range = `${keyOf(group)}:${this.state[lower]}~${this.state[upper]}`;
    this.toggleDateFilterOption(group, range);
    void this.search().onSelectRange(range);
  }
}

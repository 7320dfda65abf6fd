import { ValueObject } from '../../../../core/state/equality';
import type { SearchMainTagModel, ValueMap } from '../../data/models/search_result_model';

export interface FilterStateFields {
  readonly isLoading: boolean;
  /** Per group keyId, the selected value maps; a date group holds one {keyId: "from~to"}. */
  readonly selectedFilters: ReadonlyMap<string, ReadonlySet<ValueMap>>;
  readonly isLoadingMore: boolean;
  /** The values found by the latest search of a group's values. */
  readonly searchList: readonly ValueMap[];
  readonly isSearching: boolean;
  /** Bounds of the document-date group ("yyyy-MM-dd"; empty when unset). */
  readonly fromDate: string;
  readonly toDate: string;
  readonly fromDateHijriDate: string;
  readonly toDateHijriDate: string;
  /** Bounds of the issue-date group. */
  readonly fromPDate: string;
  readonly toPDate: string;
  readonly fromPDateHijriDate: string;
  readonly toPDateHijriDate: string;
  /** Per group keyId, the further pages of values loaded, in the order they arrived. */
  readonly filterOptions: ReadonlyMap<string, readonly ValueMap[]>;
  /** The groups whose values have no further page. */
  readonly completeGroups: ReadonlySet<string>;
  /** None stands for all categories. */
  readonly selectedCategory: SearchMainTagModel | null;
}

export type FilterStateChanges = Partial<Omit<FilterStateFields, 'selectedCategory'>> & {
  /** A category, or the empty text for all categories. */
  selectedCategory?: SearchMainTagModel | '';
};

export class FilterState extends ValueObject implements FilterStateFields {
  readonly isLoading: boolean = false;
  readonly selectedFilters: ReadonlyMap<string, ReadonlySet<ValueMap>> = new Map();
  readonly isLoadingMore: boolean = false;
  readonly searchList: readonly ValueMap[] = [];
  readonly isSearching: boolean = false;
  readonly fromDate: string = '';
  readonly toDate: string = '';
  readonly fromDateHijriDate: string = '';
  readonly toDateHijriDate: string = '';
  readonly fromPDate: string = '';
  readonly toPDate: string = '';
  readonly fromPDateHijriDate: string = '';
  readonly toPDateHijriDate: string = '';
  readonly filterOptions: ReadonlyMap<string, readonly ValueMap[]> = new Map();
  readonly completeGroups: ReadonlySet<string> = new Set();
  readonly selectedCategory: SearchMainTagModel | null = null;

  constructor(fields: Partial<FilterStateFields> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** Keeps every field whose argument is left out or undefined. */
  copyWith({ selectedCategory, ...changes }: FilterStateChanges): FilterState {
    const given = Object.entries(changes).filter(([, value]) => value !== undefined);
    return new FilterState({
      ...this.fields(),
      ...Object.fromEntries(given),
      ...(selectedCategory !== undefined && { selectedCategory: selectedCategory || null }),
    });
  }

  private fields(): FilterStateFields {
    return {
      isLoading: this.isLoading,
      selectedFilters: this.selectedFilters,
      isLoadingMore: this.isLoadingMore,
      searchList: this.searchList,
      isSearching: this.isSearching,
      fromDate: this.fromDate,
      toDate: this.toDate,
      fromDateHijriDate: this.fromDateHijriDate,
      toDateHijriDate: this.toDateHijriDate,
      fromPDate: this.fromPDate,
      toPDate: this.toPDate,
      fromPDateHijriDate: this.fromPDateHijriDate,
      toPDateHijriDate: this.toPDateHijriDate,
      filterOptions: this.filterOptions,
      completeGroups: this.completeGroups,
      selectedCategory: this.selectedCategory,
    };
  }

  protected get props() {
    return Object.values(this.fields());
  }
}

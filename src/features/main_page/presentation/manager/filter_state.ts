import { valueRecord } from '../../../../core/state/value_record';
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

export class FilterState extends valueRecord<FilterStateFields>({
  isLoading: false,
  selectedFilters: new Map(),
  isLoadingMore: false,
  searchList: [],
  isSearching: false,
  fromDate: '',
  toDate: '',
  fromDateHijriDate: '',
  toDateHijriDate: '',
  fromPDate: '',
  toPDate: '',
  fromPDateHijriDate: '',
  toPDateHijriDate: '',
  filterOptions: new Map(),
  completeGroups: new Set(),
  selectedCategory: null,
}) {
  /** Keeps every field whose argument is left out or undefined. */
  copyWith({ selectedCategory, ...changes }: FilterStateChanges): FilterState {
    return new FilterState({
      ...this.fieldsWith(changes),
      ...(selectedCategory !== undefined && { selectedCategory: selectedCategory || null }),
    });
  }
}

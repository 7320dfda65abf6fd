import { Cubit } from '../../../../core/state/cubit';
import type { SearchResultModel } from '../../data/models/search_result_model';
import { SearchBarState } from './search_bar_state';

/** The search inside the open document: its hits and the current one. */
export class SearchBarCubit extends Cubit<SearchBarState> {
  /** The hits held, sorted by their order in the document. */
  searchResults: SearchResultModel[] = [];

  constructor() {
    super(new SearchBarState());
  }

  /** Closes the search field and drops the hits. */
  hideSearchBar(): void {
    this.searchResults = [];
    this.emit(this.state.copyWith({ isVisible: false, resultCurrentIndex: 0 }));
  }
}

/*
 * Draws the library search screen and turns taps and typed text into calls on two shared holders,
 * SearchCubit for the query and its results and FilterCubit for the chosen category and filters.
 * The field and the category chips write to the holders, the holders' state comes back through
 * useHolderState, and the page derives from it which sections to draw. Text reaches SearchCubit
 * before a search is started, and a category reaches FilterCubit before SearchCubit is told of it.
 * A recent search replays both steps, with its text first and its category after.
 */
import { Colours } from '../../../../core/style/colours';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useEffect, useRef, useState } from 'react';
import { Routes } from '../../../../core/routes/routes';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { touchArea, vh, vw } from '../../../../core/style/screen_util';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { CustomAppBar } from '../../../../core/widgets/custom_app_bar';
import { FailureNotice } from '../../../../shared/widgets/failure_notice';
import { PagedList } from '../../../../shared/widgets/paged_list';
import type { SearchHistoryItemModel } from '../../data/models/search_history_model';
import {
  SearchMainTagModel,
  type SearchDocumentModel,
} from '../../data/models/search_result_model';
import { FilterCubit } from '../manager/filter_cubit';
import { searchPageSize, SearchCubit } from '../manager/search_cubit';
import { CategoryChips } from '../widgets/category_chip';
import { categoryChangedBottomSheet } from '../widgets/category_change_bottom_sheet';
import { EmptySearchWidget } from '../widgets/empty_search_widget';
import { addFilterBottomSheet } from '../widgets/filter_options_sheet';
import { MainTagItem } from '../widgets/main_tag_item';
import { RecentlyOpened, RecentlySearched } from '../widgets/recent_history';
import { SearchItemCard } from '../widgets/search_item_card';
import { ShimmerSearchItem } from '../widgets/shimmer_search_item';

/** The search field; it keeps what is typed and follows the holder when the holder's text changes. */
function SearchField() {
  const search = useHolder(SearchCubit);
  const searchText = useHolderState(SearchCubit, (state) => state.searchText);
  // The typed text is local, so a keystroke redraws only the field and reaches the holder on
  // submit or on a tap of the search icon.
  const [text, setText] = useState(searchText);
  const [followed, setFollowed] = useState(searchText);
  // Setting state during render makes React redo this component at once, before the old text is
  // painted; recording the followed value first ends the loop. Example: with the holder at '' and
  // 'ab' typed, both sides of the test are '' and the typing stays. When a recent search sets the
  // holder to 'tax', the test differs once and the field becomes 'tax'.
  if (followed !== searchText) {
    setFollowed(searchText);
    setText(searchText);
  }
  const input = useRef<HTMLInputElement>(null);

  const submit = () => {
    // search() takes no argument and works from the holder, so the text has to be handed over
    // first.
    search.onSearchTextChanged(text);
    void search.search();
    // Leaving the field closes the on-screen keyboard, which would otherwise cover the results.
    input.current?.blur();
  };
  // Unlike submit, the icon starts no search for an empty field, though it still passes the empty
  // text on, and it leaves the focus as it is.
  const searchFromIcon = () => {
    search.onSearchTextChanged(text);
    if (text !== '') void search.search();
  };

  return (
    <form
      role="search"
      style={{ padding: 16 }}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        submit();
      }}
    >
      <InputBase
        inputRef={input}
        value={text}
        onChange={(event) => setText(event.target.value)}
        placeholder="ابحث هنا..."
        fullWidth
        inputProps={{ enterKeyHint: 'search', type: 'search', 'aria-label': 'ابحث هنا...' }}
        startAdornment={
          <IconButton aria-label="بحث" onClick={searchFromIcon} size="small" sx={touchArea}>
            <AppIcon
              name="assets/icons/main_search_field.svg"
              size={18}
              color={Colours.faintText}
            />
          </IconButton>
        }
        endAdornment={
          searchText !== '' && (
            <Button
              onClick={() => {
                // This button depends on the holder's text, not on the typed text, so it is absent
                // while the holder's text is empty. The local text is emptied here directly and
                // does not wait for the holder to change.
                setText('');
                search.clearText();
              }}
              sx={{ ...CustomTextStyle.ibmSemiBold14, ...touchArea, color: Colours.searchAction }}
            >
              مسح
            </Button>
          )
        }
        sx={{
          ...CustomTextStyle.ibmRegular14,
          background: Colours.accentSurface,
          border: `1px solid ${Colours.border}`,
          borderRadius: '8px',
          padding: '4px 8px',
          '& input::-webkit-search-cancel-button': { display: 'none' },
        }}
      />
    </form>
  );
}

function ResultsHeader({ hasDocuments }: { hasDocuments: boolean }) {
  const filter = useHolder(FilterCubit);
  // Read at each rebuild of the page for a new search state.
  const selected = filter.state.selectedCategory;
  // The number appears only when it is above zero: 2 gives the label followed by (2), while 0
  // gives the label alone. The label's white space is preserved, so the two trailing spaces after
  // the bracket count in the layout.
  const count = filter.filterCount;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 8px',
      }}
    >
      <Button onClick={() => void categoryChangedBottomSheet()} sx={{ gap: `${vw(2)}px` }}>
        {selected ? (
          <MainTagItem prefix={selected.prefix} color={selected.color ?? 'gray'} />
        ) : (
          <MainTagItem prefix="كل التصنيفات" />
        )}
        <span style={{ ...CustomTextStyle.ibmSemiBold14, color: Colours.accent }}>تغيير</span>
      </Button>
      {hasDocuments && (
        <Button
          onClick={() => void addFilterBottomSheet()}
          sx={{ ...CustomTextStyle.ibmSemiBold14, color: Colours.accent, gap: '6px' }}
        >
          <span style={{ whiteSpace: 'pre' }}>
            {count > 0 ? `خيارات البحث (${count})  ` : 'خيارات البحث'}
          </span>
          <AppIcon name="assets/icons/setting-4.svg" size={20} color={Colours.accent} />
        </Button>
      )}
    </div>
  );
}

/**
 * The next page number comes from how many documents are loaded: with a page size of 10, for
 * example, 20 documents give floor(20 / 10) + 1 = 3. Pages are thus counted from one. Card keys
 * join the hash with the index, so a document that occurs twice in the list still gets two
 * distinct keys.
 */
function ResultList({ documents }: { documents: readonly SearchDocumentModel[] }) {
  const search = useHolder(SearchCubit);
  const { hasReachedEnd, isLoadingMore, pageFailure } = useHolderState(SearchCubit);
  return (
    <PagedList
      size={documents.length}
      loading={isLoadingMore}
      complete={hasReachedEnd}
      onEnd={() => void search.goToNextPage(Math.floor(documents.length / searchPageSize) + 1)}
      failure={pageFailure?.message}
      footer={
        isLoadingMore && (
          <div style={{ display: 'grid', placeItems: 'center', padding: 8 }}>
            <CircularProgress size={24} aria-label="جار التحميل" />
          </div>
        )
      }
      data-testid="search-results"
      style={{
        height: vh(70),
        overflowY: 'auto',
        padding: '16px 16px env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      {documents.map((document, index) => (
        <SearchItemCard key={`${document.hash}-${index}`} document={document} />
      ))}
    </PagedList>
  );
}

/** The category a recent search ran in: one of the current ones, or one named after its tag. */
function categoryOf(item: SearchHistoryItemModel, categories: readonly SearchMainTagModel[]) {
  // A history item without a tag looks for the key ''. When no current category has the key, the
  // tag's name serves as both key and prefix, and the total and the values stay null.
  const key = item.tag?.name ?? '';
  return (
    categories.find((category) => category.key === key) ??
    new SearchMainTagModel({
      key,
      prefix: key,
      color: item.tag?.color ?? null,
      type: '',
      priority: 0,
      values: null,
      value: null,
      total: null,
      extra: null,
      keyId: null,
      id: null,
    })
  );
}

/** The library search: field, history, categories, results and their filters. */
export function SearchPage() {
  const search = useHolder(SearchCubit);
  const filter = useHolder(FilterCubit);
  const state = useHolderState(SearchCubit);

  // A ref keeps its value when StrictMode repeats the effect, so the history is asked for once per
  // mounted page.
  const askedHistory = useRef(false);
  useEffect(() => {
    if (askedHistory.current) return;
    askedHistory.current = true;
    void search.searchHistory();
  }, [search]);
  // Its results open documents: their screen's code comes ahead of the first tap.
  useEffect(() => Routes.preloadDocumentScreen(), []);

  // These values decide between the sections below. A running search hides an earlier failure, and
  // a failure takes precedence over the no-results notice. For example, a result with 0 documents
  // and no flag set is idle and shows chips and history; the same result with noResults set shows
  // the empty notice instead. Before the first result arrives, idle is false because result is
  // null, which also lets the chips read result.mainTags without a check.
  const result = state.searchResultModel;
  const documents = result?.documents ?? [];
  const loading = state.isLoading;
  const failure = loading ? null : state.searchFailure;
  const noResults = state.noResults && failure === null;
  const idle =
    result !== null && documents.length === 0 && !loading && !noResults && failure === null;
  const history = state.searchHistoryModel;

  const chooseCategory = async (category: SearchMainTagModel) => {
    // The filter must hold the category before the search state changes, since the results header
    // reads FilterCubit while it is redrawn for that change.
    filter.selectCategory(category);
    await search.onSelectMainTag(category);
  };
  // Repeats a recent search: its text first, then its category.
  const searchAgain = async (item: SearchHistoryItemModel) => {
    search.onSearchTextChanged(item.name);
    void search.search();
    // The search above is not awaited, so this reads the state before a reply can have come in.
    // The categories to match against are therefore those already in the holder. With no result
    // there yet, the text search runs alone and no category is chosen.
    const before = search.state.searchResultModel;
    if (before === null) return;
    await chooseCategory(categoryOf(item, before.mainTags));
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <CustomAppBar
        title="بحث"
        showClose
        closeIcon={
          <span style={{ display: 'flex', transform: 'scaleX(-1)' }}>
            <AppIcon name="assets/icons/arrow-left_folders.svg" size={20} />
          </span>
        }
        onClose={() => {
          // The promise of pop() is not awaited, so initialize() runs within the same tap.
          void Routes.pop();
          search.initialize();
        }}
      />
      <main style={{ flex: 1, overflowY: 'auto', background: Colours.surface }}>
        <SearchField />
        {idle && (
          <CategoryChips
            categories={result.mainTags}
            onTap={(category) => void chooseCategory(category)}
          />
        )}
        {idle && history && (
          <>
            <RecentlySearched items={history.search} onTap={(item) => void searchAgain(item)} />
            {history.search.length === 0 && <NoneYet />}
            <div style={{ height: 16 }} />
            <RecentlyOpened items={history.file} />
            {history.file.length === 0 && <NoneYet />}
          </>
        )}
        {(documents.length > 0 || loading || noResults) && (
          <ResultsHeader hasDocuments={documents.length > 0} />
        )}
        {documents.length > 0 && !loading && !noResults && failure === null && (
          <ResultList documents={documents} />
        )}
        {failure && (
          <FailureNotice
            title="تعذر إتمام البحث"
            message={failure.message}
            onRetry={() => void search.search()}
          />
        )}
        {loading && (
          <div aria-busy aria-label="جار البحث" style={{ height: vh(90), overflow: 'hidden' }}>
            {Array.from({ length: 4 }, (_, index) => (
              <div key={index} style={{ margin: '8px 16px' }}>
                <ShimmerSearchItem />
              </div>
            ))}
          </div>
        )}
        {noResults && !loading && (
          <div style={{ height: 400 }}>
            <EmptySearchWidget />
          </div>
        )}
      </main>
    </div>
  );
}

/**
 * Stands under a history heading whose own list is empty, so one of the two lists can show it
 * while the other has items.
 */
function NoneYet() {
  return <p style={{ ...CustomTextStyle.ibmRegular14, margin: '0 16px' }}>لا يوجد نتائج</p>;
}

/*
 * Draws the home tab from the state of the shared search holder and sends taps back to that
 * holder, the filter holder or the router. While requests run it shows a placeholder or a spinner
 * in place of the page; afterwards it shows the search entry, the categories of the latest result
 * and either a failure notice or the first news category. The page starts no request while
 * rendering: requests begin with a category tap or the notice's retry. Since the search state is
 * shared, a search or failure caused elsewhere shows here as well.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { Routes } from '../../../../core/routes/routes';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { Colours } from '../../../../core/style/colours';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { isWideScreen, touchReach, vh, vw } from '../../../../core/style/screen_util';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { toolbarHeight } from '../../../../core/widgets/custom_app_bar';
import { FailureNotice } from '../../../../shared/widgets/failure_notice';
import type { News } from '../../data/models/news';
import type { SearchMainTagModel } from '../../data/models/search_result_model';
import { FilterCubit } from '../manager/filter_cubit';
import { SearchCubit } from '../manager/search_cubit';
import { CategoryChips } from '../widgets/category_chip';
import { NewsCard } from '../widgets/news_card';
import { ShimmerLoadingPage } from '../widgets/shimmer_loading_page';

/** The label of the search type the next search uses. */
export function searchTypeLabel(type: string | null): string {
  // Null reads as "all", the same rule `onToggleType` follows, so the label and the next switch
  // agree.
  return type === null || type === 'all' ? 'جميع النتائج' : 'البحث الحرفي';
}

/**
 * The type comes in as a prop from the page, which follows the state; a toggle emits the changed
 * request, the page renders again and the new label arrives here. The toggle itself sends no
 * search.
 */
function SearchEntry({ type }: { type: string | null }) {
  const search = useHolder(SearchCubit);
  return (
    <div
      style={{
        width: isWideScreen() ? vw(80) : '100%',
        minHeight: vh(2),
        margin: '16px auto',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '4px 16px',
        background: Colours.surface,
        border: `1px solid ${Colours.border}`,
        borderRadius: 30,
      }}
    >
      {/* The bar and its type toggle are two buttons side by side: a button holds no other. */}
      <ButtonBase
        onClick={() => void Routes.openSearch()}
        sx={{ flex: 1, alignSelf: 'stretch', justifyContent: 'flex-start', gap: 1, cursor: 'text' }}
      >
        <AppIcon name="assets/icons/main_search_field.svg" size={18} color={Colours.faintText} />
        <span style={{ ...CustomTextStyle.ibmRegular14, color: Colours.mutedText }}>
          ابحث هنا...
        </span>
      </ButtonBase>
      <ButtonBase
        onClick={() => search.onToggleType()}
        sx={{ ...CustomTextStyle.ibmSemiBold14, color: Colours.searchAction, padding: '8px 4px' }}
      >
        {searchTypeLabel(type)}
      </ButtonBase>
    </div>
  );
}

/**
 * Draws one news category with its suggestions. A missing list gives just the heading and its
 * link, and an item without an id takes its position as key.
 */
function NewsBlock({ news }: { news: News }) {
  // Id and name can be missing, and the route is then opened with empty texts.
  const openNews = () => void Routes.openNews(news.id ?? '', news.name ?? '');
  return (
    <section>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ ...CustomTextStyle.ibmSemiBold14, margin: 0 }}>{news.name ?? ''}</h2>
        <ButtonBase
          onClick={openNews}
          sx={{
            ...CustomTextStyle.ibmSemiBold14,
            color: Colours.accent,
            gap: '4px',
            ...touchReach,
          }}
        >
          عرض المزيد
          <AppIcon name="assets/icons/arrow-left_folders.svg" size={18} color={Colours.accent} />
        </ButtonBase>
      </div>
      <div style={{ height: vh(2) }} />
      {(news.suggestions ?? []).map((item, index) => (
        <NewsCard key={item.id ?? index} item={item} />
      ))}
      <div style={{ height: vh(5) }} />
    </section>
  );
}

/**
 * The first tab: the search entry, the categories and the first news category, or what failed of
 * them with a repeat of everything it shows.
 */
export function HomePage() {
  // This call follows the state and renders the page again on changes; the two below fetch the
  // holders for calling their methods.
  const state = useHolderState(SearchCubit);
  const search = useHolder(SearchCubit);
  const filter = useHolder(FilterCubit);

  // Has to come before the next check: a search and a news request set both flags, so testing
  // `isLoading` first would put the spinner where the placeholder belongs.
  if (state.kisLoading) return <ShimmerLoadingPage />;
  // Reached when `isLoading` is set alone, as during a history deletion or the loading of a single
  // news category.
  if (state.isLoading) {
    return (
      <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <CircularProgress aria-label="جار التحميل" />
      </div>
    );
  }

  // Opens the search page without waiting for it, so that the user is already there while the
  // search runs. The filter holder is told of the category before `onSelectMainTag` clears the
  // filters and searches once.
  const openCategory = async (category: SearchMainTagModel) => {
    void Routes.openSearch();
    filter.selectCategory(category);
    await search.onSelectMainTag(category);
  };
  // Undefined both before any news has arrived and when the list is empty; the news block is then
  // left out.
  const firstNews = state.news?.[0];
  // One notice stands for both requests, and the search failure wins when both failed. Its retry
  // runs `loadHome`, which asks for both again, so the failure not shown is covered too. A failure
  // also hides news kept from an earlier request, while the categories above it stay.
  const failure = state.searchFailure ?? state.newsFailure;
  return (
    <div
      style={{
        minHeight: '100%',
        padding: '0 16px',
        boxSizing: 'border-box',
        background: `linear-gradient(to bottom, ${Colours.homeTint}, ${Colours.homeTintEnd} 50%)`,
      }}
    >
      <div style={{ height: toolbarHeight - 20 }} />
      <p style={{ ...CustomTextStyle.ibmSemiBold14, textAlign: 'center', margin: 0 }}>
        ما الذي تود البحث عنه اليوم؟
      </p>
      <SearchEntry type={state.requestParams.type} />
      {state.searchResultModel && (
        <CategoryChips
          categories={state.searchResultModel.mainTags}
          onTap={(category) => void openCategory(category)}
        />
      )}
      <div style={{ height: vh(6) }} />
      {failure ? (
        <FailureNotice
          title="تعذر تحميل المحتوى"
          message={failure.message}
          onRetry={() => void search.loadHome()}
        />
      ) : (
        firstNews && <NewsBlock news={firstNews} />
      )}
    </div>
  );
}

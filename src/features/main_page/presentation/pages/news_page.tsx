import { useEffect, useRef } from 'react';
import { Routes } from '../../../../core/routes/routes';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { CustomAppBar } from '../../../../core/widgets/custom_app_bar';
import { SearchCubit } from '../manager/search_cubit';
import { NewsCard } from '../widgets/news_card';

/** The items of one news category, at most as many as the first category allows. */
export function NewsPage({ title }: { id: string; title: string }) {
  const news = useHolderState(SearchCubit, (state) => state.news);
  const shown = useHolderState(SearchCubit, (state) => state.showNews);
  const items = news && news.length > 0 && shown ? (shown.suggestions ?? []) : [];
  const limit = news?.[0]?.suggestionsCount ?? Infinity;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <CustomAppBar title={title} showClose onClose={() => void Routes.pop()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        {items.slice(0, limit).map((item, index) => (
          <NewsCard key={item.id ?? index} item={item} onNewsPage />
        ))}
      </div>
    </div>
  );
}

/** The news route: asks for the category when it appears or its id changes, then shows it. */
export function NewsRoute({ id, title }: { id: string; title: string }) {
  const search = useHolder(SearchCubit);
  const asked = useRef<string | null>(null);
  useEffect(() => {
    if (asked.current === id) return;
    asked.current = id;
    void search.showNews(id);
  }, [search, id]);
  return <NewsPage id={id} title={title} />;
}

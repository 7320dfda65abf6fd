import { Colours } from '../../../../core/style/colours';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { Routes } from '../../../../core/routes/routes';
import { useIsTopScreen } from '../../../../core/routes/screen_frame';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { PageState } from '../../../../core/state/page_state';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { CustomAppBar, toolbarHeight } from '../../../../core/widgets/custom_app_bar';
import { FilledButton } from '../../../../core/widgets/filled_button';
import { retryLabel } from '../../../../core/widgets/toast_helper';
import { FailureNotice } from '../../../../shared/widgets/failure_notice';
import { FileShimmerWidget } from '../../../../shared/widgets/file_shimmer_widget';
import { SearchBarCubit } from '../../../menu_mode/presentation/manager/search_bar_cubit';
import { FileCubit } from '../manager/file_cubit';
import type { FailedWindow, FileState } from '../manager/file_state';
import { FocusCubit } from '../manager/focus_cubit';
import type { PageModel } from '../../data/models/page_model';
import type { TourKey } from './file_tour';
import { isOnControl, tapPage } from './page_taps';
import { useMountedPages } from './page_list_mounting';
import { pagesByDelta, windowsToLoad, type ReadingPosition } from './page_list_paging';
import { PageListScroller, rowProps, type ListEnd } from './page_list_scroller';
import { FileInfo } from './file_info/file_info';
import { PageWidget } from './page_widget';

export interface FilePageListProps {
  pageTourKey: TourKey;
}

/** Makes the focus holder move and follow this list. */
function installControllers(focus: FocusCubit, scroller: PageListScroller): void {
  focus.attachList(scroller, scroller, scroller);
}

/** Leaves the document page, closing the in-document search first when it shows. */
function closeDocument(search: SearchBarCubit): void {
  if (search.state.isVisible) search.hideSearchBar();
  void Routes.pop();
}

const loadingBox: CSSProperties = {
  minHeight: 100,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * A loading row's content: a spinner while the window loads, or the window's failure with a
 * button that asks for it again.
 */
function WindowLoading({ colour, failed }: { colour: string; failed: FailedWindow | null }) {
  const fileCubit = useHolder(FileCubit);
  if (!failed) {
    return (
      <div style={loadingBox}>
        <CircularProgress thickness={4} enableTrackSlot sx={{ color: colour }} aria-label="تحميل" />
      </div>
    );
  }
  return (
    <div
      role="alert"
      style={{ ...loadingBox, flexDirection: 'column', gap: 12, padding: 16, textAlign: 'center' }}
    >
      <span style={CustomTextStyle.ibmNormal14}>{failed.message}</span>
      <div style={{ width: 200 }}>
        <FilledButton
          label={retryLabel}
          onClick={() => void fileCubit.loadMore(failed.pageId, failed.dir)}
        />
      </div>
    </div>
  );
}

/** The failure of the window that a loading row at `end` stands for. */
function failureAt(state: FileState, end: ListEnd): FailedWindow | null {
  const failed = state.windowFailure;
  return failed?.dir === (end === 'start' ? 'up' : 'down') ? failed : null;
}

/** The loaded pages of the open document, under its header, paged up and down at the ends. */
export function FilePageList({ pageTourKey }: FilePageListProps) {
  const fileCubit = useHolder(FileCubit);
  const focus = useHolder(FocusCubit);
  const state = useHolderState(FileCubit);
  const [scroller] = useState(() => new PageListScroller(() => fileCubit.state.pages));

  const isTop = useIsTopScreen();
  const wasCovered = useRef(false);

  useLayoutEffect(() => installControllers(focus, scroller), [focus, scroller]);
  useLayoutEffect(() => {
    if (isTop && wasCovered.current) scroller.showAgain();
    wasCovered.current = !isTop;
  }, [isTop, scroller]);

  if (state.fileInfoState === PageState.loaded) {
    return <PageRows state={state} scroller={scroller} pageTourKey={pageTourKey} />;
  }
  // Closable from the start: a load may take until its time-out.
  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title="" showClose onClose={() => void Routes.pop()} />
      {state.fileInfoState === PageState.error ? (
        <FailureNotice
          message={state.errorMsg}
          onRetry={state.canReload ? () => void fileCubit.reload() : undefined}
        />
      ) : (
        <FileShimmerWidget />
      )}
    </div>
  );
}

// Rows 1 to n + 1 sit clear of the side insets.
const inSafeArea: CSSProperties = {
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
};

interface RowProps {
  index: number;
  /** The loading row at an end of the list. */
  end?: ListEnd;
  rowRef: (row: HTMLElement | null) => void;
  style?: CSSProperties;
  children: ReactNode;
}

/** One row of the list; rows 0 and 1 have nothing between them. */
function Row({ index, end, rowRef, style, children }: RowProps) {
  return (
    <>
      {index >= 2 && <Divider sx={{ mx: 2 }} />}
      <div {...rowProps(index, end)} ref={rowRef} style={style}>
        {children}
      </div>
    </>
  );
}

interface PageRowProps extends FilePageListProps {
  page: PageModel;
  index: number;
  rowRef: (row: HTMLElement | null) => void;
}

/** The row of a loaded page: a list that grows by a window leaves the rows it shows as they are. */
const PageRow = memo(function PageRow({ page, index, rowRef, pageTourKey }: PageRowProps) {
  return (
    <Row index={index} rowRef={rowRef} style={inSafeArea}>
      <PageWidget page={page} index={index} inSheet={false} pageTourKey={pageTourKey} />
    </Row>
  );
});

interface PageRowsProps extends FilePageListProps {
  state: FileState;
  scroller: PageListScroller;
}

function PageRows({ state, scroller, pageTourKey }: PageRowsProps) {
  const fileCubit = useHolder(FileCubit);
  const focus = useHolder(FocusCubit);
  const search = useHolder(SearchBarCubit);
  const container = useRef<HTMLDivElement>(null);
  const lastTop = useRef(Number.NaN);
  const wasAtEdge = useRef<Record<ListEnd, boolean>>({ start: false, end: false });
  const { pages, meta } = state;
  const { isMounted, complete } = useMountedPages(pages);

  useLayoutEffect(() => {
    scroller.attach(container.current);
    return () => scroller.attach(null);
  }, [scroller]);

  // Rows mounted above the anchor row move it at once, before its size observer tells: put back
  // in the same task, no script or frame sees it moved.
  useLayoutEffect(() => scroller.rowsChanged());

  // The list shows its pages once the last of them has mounted.
  useLayoutEffect(() => {
    if (complete) scroller.rendered(pages);
  }, [complete, pages, scroller]);

  /** The reading position among the loaded pages; none while there are none. */
  const position = (): ReadingPosition | undefined => {
    const current = fileCubit.state;
    const first = current.pages[0];
    const last = current.pages.at(-1);
    if (!first || !last) return undefined;
    return {
      currentIndex: focus.state.currentIndex,
      firstOrder: first.order,
      lastOrder: last.order,
      moreBelow: !current.isLastPage(last),
    };
  };

  /**
   * Asks for the windows the list's place calls for: by the reading position as the reader
   * scrolls (`delta`), and at an end of the list where the reader arrives (`ends`): by a scroll to
   * the list's edge, or by the loading row in view once the list rests (no `delta`).
   */
  const page = (delta: number, ends: Record<ListEnd, boolean>) => {
    // Moves the list was asked for (going to a page, to a hit) do not page it, nor does a list
    // still mounting a window.
    if (scroller.isMoving || fileCubit.isGoingToPage || !complete) return;
    const loaded = fileCubit.state.pages;
    const first = loaded[0];
    const last = loaded.at(-1);
    const at = position();
    if (search.state.isLoading || !first || !last || !at) return;
    const windows = windowsToLoad({
      delta,
      ...at,
      startInView: ends.start,
      endInView: ends.end,
    });
    // The holder runs one window load at a time and ignores the others.
    for (const dir of windows) void fileCubit.loadMore(dir === 'up' ? first.id : last.id, dir);
  };
  const paging = useRef(page);
  useLayoutEffect(() => {
    paging.current = page;
  });
  // At rest with a loading row in view (also right after a window has come), the next one loads.
  useEffect(
    () =>
      scroller.onRest(() =>
        paging.current(Number.NaN, {
          start: scroller.inView('start'),
          end: scroller.inView('end'),
        }),
      ),
    [scroller],
  );

  // The scroll position is read only on the pages where a scroll update may page the list, and
  // at the list's edges, where each arrival asks again for a window that failed.
  const onScroll = () => {
    const list = container.current;
    const at = position();
    if (!list || !at) return;
    const edges = scroller.atEdges();
    const arrived = {
      start: edges.start && !wasAtEdge.current.start,
      end: edges.end && !wasAtEdge.current.end,
    };
    wasAtEdge.current = edges;
    if (!pagesByDelta(at)) {
      lastTop.current = Number.NaN;
      if (arrived.start || arrived.end) page(Number.NaN, arrived);
      return;
    }
    const delta = list.scrollTop - lastTop.current;
    lastTop.current = list.scrollTop;
    // The first update on such a page has no delta yet.
    if (!Number.isNaN(delta) || arrived.start || arrived.end) page(delta, arrived);
  };

  const onHeaderTap = (event: MouseEvent) => {
    if (!isOnControl(event)) void tapPage(focus, 0);
  };

  const lastPage = pages.at(-1);
  const moreBelow = lastPage !== undefined && !state.isLastPage(lastPage);
  const atStart = pages[0]?.order === 1;

  return (
    <div
      ref={container}
      onScroll={onScroll}
      data-testid="file-page-list"
      // The scroller keeps the place itself (the browser's anchoring would do it a second time).
      style={{ height: '100dvh', overflowY: 'auto', overflowAnchor: 'none' }}
    >
      <Row index={0} rowRef={scroller.rowRef} end={atStart ? undefined : 'start'}>
        {atStart ? (
          <div onClick={onHeaderTap}>
            <CustomAppBar
              title={meta?.name ?? ''}
              showClose
              onClose={() => closeDocument(search)}
            />
            <FileInfo rows={state.fileData} insidePreview={false} />
          </div>
        ) : (
          <>
            <div style={{ height: toolbarHeight }} />
            <WindowLoading colour={Colours.primary} failed={failureAt(state, 'start')} />
          </>
        )}
      </Row>
      {pages.map(
        (page, position) =>
          isMounted(page) && (
            <PageRow
              key={page.id}
              page={page}
              index={position + 1}
              rowRef={scroller.rowRef}
              pageTourKey={pageTourKey}
            />
          ),
      )}
      <Row
        index={pages.length + 1}
        rowRef={scroller.rowRef}
        // As tall as the view, so that a move can put the last loaded page at the top.
        style={moreBelow ? { ...inSafeArea, minHeight: '100dvh' } : inSafeArea}
        end={moreBelow ? 'end' : undefined}
      >
        {moreBelow && (
          <WindowLoading
            colour="var(--mui-palette-primary-main)"
            failed={failureAt(state, 'end')}
          />
        )}
      </Row>
    </div>
  );
}

/*
 * Turns the preview holder's state into numbered rows: row 0 is the header or a loading ring, then
 * come the pages, then a bottom ring. Scrolling to an edge asks the cubit for the next window, and
 * the pages it emits render the list again. Refs carry between renders which pages are on screen,
 * which row still has to be brought up, and whether the requested page was already shown.
 */
import { Colours } from '../../../../../core/style/colours';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useHolder, useHolderState } from '../../../../../core/state/holder_scope';
import { BottomSheetFileCubit } from '../../manager/bottom_sheet_file/bottom_sheet_file_cubit';
import type { BottomSheetFileInitial } from '../../manager/bottom_sheet_file/bottom_sheet_file_state';
import { FileInfo } from '../file_info/file_info';
import { PageWidget } from '../page_widget';
import { PermanentScrollbar } from '../../../../../core/widgets/permanent_scrollbar';

function ProgressRing() {
  return (
    <CircularProgress
      thickness={4}
      enableTrackSlot
      sx={{ color: Colours.primary }}
      aria-label="تحميل"
    />
  );
}

/**
 * `loadMoreState` is not drawn; it is selected so that the end of a load runs the effect for the
 * requested page again.
 */
const sheetState = (state: BottomSheetFileInitial) => ({
  pages: state.pages,
  fileData: state.fileData,
  lastOrder: state.meta?.lastOrder,
  loadMoreState: state.loadMoreState,
});

/**
 * The previewed document in the preview sheet: its information header and loaded pages in one
 * list that pages up and down at its ends, opened once at the requested page.
 */
export function OriginalSheet({ pageId }: { pageId: number | null }) {
  const cubit = useHolder(BottomSheetFileCubit);
  const { pages, fileData, lastOrder, loadMoreState } = useHolderState(
    BottomSheetFileCubit,
    sheetState,
  );
  const list = useRef<HTMLDivElement>(null);

  const showRowAtTop = (row: number) => {
    const scroller = list.current;
    const target = scroller?.querySelector(`[data-row="${row}"]`);
    if (!scroller || !target) return;
    // Adds the distance between the two tops: a row at 340 in a view starting at 100 moves
    // `scrollTop` from 600 to 840.
    scroller.scrollTop += target.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  };

  // A row to bring to the top once the pages it belongs to are on screen.
  const shownPages = useRef(pages);
  const pendingRow = useRef<number | null>(null);
  // A layout effect runs before the paint, so pages put above are not seen at the wrong position
  // first. The row is cleared after use, or later windows would jump back to it.
  useLayoutEffect(() => {
    shownPages.current = pages;
    if (pendingRow.current === null) return;
    showRowAtTop(pendingRow.current);
    pendingRow.current = null;
  }, [pages]);
  // The load may resolve before or after its pages are rendered. Comparing the arrays by identity
  // tells which: measuring too early would find the old rows.
  const showRowWhenRendered = (row: number) => {
    if (shownPages.current === cubit.state.pages) showRowAtTop(row);
    else pendingRow.current = row;
  };

  // The requested page is shown once, when its window has come: paging later is not undone.
  const wentToPage = useRef(false);
  useEffect(() => {
    if (wentToPage.current || pageId === null || cubit.isLoadingMore) return;
    if (!pages.some((page) => page.id === pageId)) return;
    const timer = setTimeout(() => {
      // Looked up again because the window may have changed during the 300 ms; the page is marked
      // as shown only once found.
      const position = cubit.state.pages.findIndex((page) => page.id === pageId);
      if (position < 0) return;
      wentToPage.current = true;
      showRowAtTop(position + 1);
    }, 300);
    return () => clearTimeout(timer);
  }, [cubit, pageId, pages, loadMoreState]);

  const onScroll = async () => {
    const scroller = list.current;
    // Read from the cubit, not from the render, whose pages may be older than this event.
    const { pages: loaded, indexList } = cubit.state;
    const first = loaded[0];
    const last = loaded.at(-1);
    if (!scroller || !first || !last || cubit.isLoadingMore) return;
    // One pixel of slack covers fractional positions: 1499.5 + 500 still counts as the end of
    // 2000.
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    // With an empty index nothing is asked below.
    const moreBelow = indexList.length > 0 && indexList[indexList.length - 1].id !== last.id;
    if (atEnd && moreBelow) {
      void cubit.loadMore(last.id, 'down');
    } else if (scroller.scrollTop <= 0 && first.order !== 1) {
      await cubit.loadMore(first.id, 'up');
      // The last page put above comes to the top, the former first right below it.
      const row = cubit.state.pages.findIndex((page) => page.id === first.id);
      // The position is used without + 1 because row 0 is the header: with [3, 4] put above [5,
      // 6], page 5 is at position 2, and row 2 is page 4.
      if (row >= 0) showRowWhenRendered(row);
    }
  };

  const rows: ReactNode[] = [
    pages[0]?.order === 1 ? (
      <FileInfo rows={fileData} insidePreview />
    ) : (
      <div style={{ height: 100, display: 'grid', placeItems: 'center' }}>
        <ProgressRing />
      </div>
    ),
    ...pages.map((page, position) => <PageWidget page={page} index={position + 1} inSheet />),
    <div
      style={{
        padding: '16px 0',
        display: pages.at(-1)?.order !== lastOrder ? 'grid' : 'none',
        placeItems: 'center',
      }}
    >
      <ProgressRing />
    </div>,
  ];
  // Keyed by page id, a page keeps its elements when pages put above change its row number.
  const keyOf = (row: number) =>
    row === 0 ? 'head' : row > pages.length ? 'tail' : pages[row - 1].id;

  return (
    <PermanentScrollbar scroller={list} onScroll={() => void onScroll()}>
      {rows.map((row, index) => (
        <div key={keyOf(index)} data-row={index} data-page-id={pages[index - 1]?.id}>
          {index > 0 && (
            <hr
              style={{ margin: '0 16px', border: 0, borderTop: `1px solid ${Colours.hairline}` }}
            />
          )}
          {row}
        </div>
      ))}
    </PermanentScrollbar>
  );
}

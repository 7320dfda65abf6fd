/*
 * Emits hand-made states into the preview holder, renders the sheet over it, and checks the
 * numbered rows on screen or the windows asked of `loadMore`. The holders are made anew before
 * each test, so a test emits its pages first and renders after. Scroll cases fake the list's
 * measurements and fire a scroll event, which lets the sheet's own edge arithmetic decide what to
 * load.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import sample from '../../../../../../test/fixtures/documents/text_document.json';
import { edited } from '../../../../../../test/json_edit';
import { api, server } from '../../../../../../test/msw_server';
import { renderInViewer } from '../../../../../../test/viewer_views';
import {
  releaseViewerHolders,
  viewerHolders,
  type ViewerHolders,
} from '../../../../../../test/viewer_holders';
import { PageState } from '../../../../../core/state/page_state';
import { FileInfoModel, IndexModel } from '../../../data/models/file_data_model';
import { PageModel, TextPageModel } from '../../../data/models/page_model';
import { BottomSheetFileInitial } from '../../manager/bottom_sheet_file/bottom_sheet_file_state';
import { OriginalSheet } from './original_sheet';

let holders: ViewerHolders;
beforeEach(async () => {
  holders = await viewerHolders();
});
afterEach(() => {
  vi.restoreAllMocks();
  releaseViewerHolders();
});

/**
 * The id is 100 + order, so a recorded "106 down" means a window below the page of order 6.
 */
const page = (order: number) =>
  PageModel.text(
    TextPageModel.fromJson({ id: 100 + order, order, content: `<p>صفحة ${order}</p>` }),
  );

/** The preview holding the pages of `orders` of a 30-page document. */
function previewing(orders: number[], lastOrder = 30) {
  // Both ends of the document are set here: `meta.lastOrder` hides the bottom ring, while the
  // single index entry, id 130 by default, tells the scroll handler which page has nothing below
  // it.
  holders.preview.emit(
    new BottomSheetFileInitial({
      fileInfoState: PageState.loaded,
      meta: FileInfoModel.fromJson(edited(sample.meta, 'lastOrder', lastOrder)),
      pages: orders.map(page),
      indexList: [IndexModel.fromJson({ id: 100 + lastOrder, title: 'الأخيرة', order: lastOrder })],
    }),
  );
}

const rowOf = (element: Element) => Number(element.closest('[data-row]')!.getAttribute('data-row'));

/** Puts the list at a scroll position and tells it so. */
function scrollTo(top: number) {
  // The scroller is taken to be two levels above row 0; another wrapper in between would put the
  // faked sizes on the wrong element.
  const list = document.querySelector('[data-row="0"]')!.parentElement!.parentElement!;
  // With these sizes the bottom is at 2000 - 500 = 1500. The empty setter ignores the sheet's own
  // writes, so the position stays at `top`.
  Object.defineProperties(list, {
    scrollTop: { configurable: true, get: () => top, set: () => undefined },
    clientHeight: { configurable: true, value: 500 },
    scrollHeight: { configurable: true, value: 2000 },
  });
  fireEvent.scroll(list);
}

describe('OriginalSheet', () => {
  it('starts with the information header when the window begins at the first page', () => {
    previewing([1, 2]);
    renderInViewer(<OriginalSheet pageId={null} />);
    expect(rowOf(screen.getByText('معلومات الملف'))).toBe(0);
    expect(screen.getByText('صفحة 2').closest('[data-row]')).toHaveAttribute('data-row', '2');
  });

  it('starts with a loading row when pages above remain, and hides the bottom one at the last page', () => {
    previewing([29, 30]);
    renderInViewer(<OriginalSheet pageId={null} />);
    expect(screen.queryByText('معلومات الملف')).toBeNull();
    const rows = document.querySelectorAll('[data-row]');
    expect(rows[0].querySelector('[role="progressbar"]')).not.toBeNull();
    // Rows after the first open with a rule, so the ring's box is the last child. It stays in the
    // page hidden, since order 30 equals `lastOrder`.
    expect(rows[rows.length - 1].lastElementChild).toHaveStyle({ display: 'none' });
  });

  // At 1500 the pages [5, 6] end with id 106, not 130, so more is asked below; [29, 30] end with
  // 130 and ask for nothing.
  it.each([
    ['the bottom', 1500, [5, 6], ['106 down']],
    ['the top', 0, [5, 6], ['105 up']],
    ['the top of a window from the first page', 0, [1, 2], []],
    ['the bottom of the last page', 1500, [29, 30], []],
    ['the middle', 700, [5, 6], []],
  ])('at %s asks for the window there', (_, top, orders, asked) => {
    previewing(orders);
    const loads: string[] = [];
    vi.spyOn(holders.preview, 'loadMore').mockImplementation(async (pageId, dir) => {
      loads.push(`${pageId} ${dir}`);
    });
    renderInViewer(<OriginalSheet pageId={null} />);
    scrollTo(top);
    expect(loads).toEqual(asked);
  });

  it('asks for nothing while a window loads', async () => {
    let answer!: () => void;
    server.use(
      http.get(`${api}/files/:hash/loadPage`, async () => {
        // The answer is held back until the test calls `answer`, which keeps the load running.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ pages: [], highlights: [] });
      }),
    );
    previewing([5, 6]);
    const running = holders.preview.loadMore(106, 'down');
    await vi.waitFor(() => expect(answer).toBeDefined());
    // Spied on only after the running load has started, so that call is not counted.
    const loadMore = vi.spyOn(holders.preview, 'loadMore');
    renderInViewer(<OriginalSheet pageId={null} />);
    scrollTo(1500);
    scrollTo(0);
    expect(loadMore).not.toHaveBeenCalled();
    answer();
    // The load ends inside `act`, so the state it emits reaches the mounted sheet before the test
    // is over.
    await act(() => running);
  });

  it('rebuilds on new pages', () => {
    previewing([5, 6]);
    renderInViewer(<OriginalSheet pageId={null} />);
    act(() => previewing([5, 6, 7]));
    expect(screen.getByText('صفحة 7')).toBeInTheDocument();
  });
});

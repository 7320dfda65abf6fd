/*
 * Drives the viewer's document holder together with its highlight, note and focus holders, while
 * msw plays the service. A test sets its replies with serve or server.use, calls the holder, and
 * then reads the resulting state, the page windows asked for and the list moves. Those moves come
 * from a fake list that writes them down in place of scrolling. Holders and the move log are made
 * anew before each test and released after it, since the toast and loading overlay are read as
 * shared state.
 */
import { sheetRepeats } from '../../../../../test/network_sheets';
import { downloadFailedText, unreadableReplyMessage } from '../../../../core/error/failure_texts';
import { shownToast } from '../../../../core/widgets/toast_helper';
import { http, HttpResponse } from 'msw';
import document from '../../../../../test/fixtures/documents/text_document.json';
import { absent, edited } from '../../../../../test/json_edit';
import { api, server } from '../../../../../test/msw_server';
import {
  releaseViewerHolders,
  viewerHolders,
  type ViewerHolders,
} from '../../../../../test/viewer_holders';
import { ServerFailure } from '../../../../core/error/failures';
import { PageState } from '../../../../core/state/page_state';
import { loadingOverlayShown } from '../../../../core/utils/loading_helper';
import { ListItemModel } from '../../data/models/list_item_model';
import { DownloadFailedError, unreadableDocumentMessage } from './file_cubit';
import type { PageListController } from './viewer_controllers';

let holders: ViewerHolders;
let moves: string[];
beforeEach(async () => {
  holders = await viewerHolders();
  moves = [];
  // Stands in for the page list and logs each move as text. A missing alignment is logged as 0, so
  // "scroll 1 0" covers both a move without one and a move with 0.
  const list: PageListController = {
    scrollTo: async ({ index, alignment }) => void moves.push(`scroll ${index} ${alignment ?? 0}`),
    jumpTo: ({ index }) => void moves.push(`jump ${index}`),
  };
  holders.focus.attachList(list);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  releaseViewerHolders();
});

/**
 * Only the fields these tests need; the tests pair ids and orders as id = 100 + order, so page 120
 * has order 20.
 */
const textPage = (id: number, order: number) => ({ id, order, content: `<p>صفحة ${order}</p>` });
/**
 * Starts from a complete highlight of the fixture so that the reply stays readable; fields is
 * spread last and can therefore override anything, page_id included.
 */
const savedHighlight = (id: number, pageId: number, fields: Record<string, unknown> = {}) => ({
  ...document.highlights[0],
  id,
  page_id: pageId,
  ...fields,
});

/** Answers the document request with `reply` and page-window requests by `window`. */
function serve(
  reply: unknown,
  window: (query: URLSearchParams) => unknown = () => ({ pages: [], highlights: [] }),
) {
  const windows: string[] = [];
  // Handlers added later are matched first, so a second serve in the same test takes over from the
  // first, and the first one's list of windows stops growing.
  server.use(
    http.get(`${api}/files/:hash/loadPage`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      // An absent and an empty direction both count as "none", the window that replaces the loaded
      // pages.
      windows.push(`${query.get('page')} ${query.get('dir') || 'none'}`);
      return HttpResponse.json(window(query) as object);
    }),
    http.get(`${api}/files/:hash`, () => HttpResponse.json(reply as object)),
  );
  // This is the very array the handler pushes to, so a test can keep it and read it after later
  // requests.
  return windows;
}

const pageIds = () => holders.file.state.pages.map((page) => page.id);

describe('loading a document', () => {
  it('holds its rows, pages, table of contents and links, and files each page its highlights', async () => {
    serve(document);
    await holders.file.getFileInfoById('doc-abc');
    const state = holders.file.state;
    expect(state.fileInfoState).toBe(PageState.loaded);
    expect(state.fileData).toEqual([
      new ListItemModel({
        title: 'الحالة',
        value: 'ساري',
        color: 'green',
        link: null,
        counter: null,
        counter_message: null,
      }),
      new ListItemModel({
        title: 'تاريخ النفاذ',
        value: '1446/01/01',
        color: null,
        link: null,
        counter: '2030-01-01',
        counter_message: 'يبدأ النفاذ بعد',
      }),
      new ListItemModel({
        title: 'أصل الوثيقة:',
        value: 'الأصل',
        color: null,
        link: 'https://example.org/original.pdf',
        counter: null,
        counter_message: null,
      }),
    ]);
    expect([pageIds(), state.indexList.length, state.summary, state.fileLink.length]).toEqual([
      [101, 102],
      2,
      'ملخص',
      1,
    ]);
    // The text page holds its own highlight and its explanation's, once each.
    expect(holders.highlights.pageHighlights.get(101)?.map((h) => h.id)).toEqual([1, 2]);
    // 901 is the explanation attached to page 101. Its highlight 2 is listed under page 101, but
    // the mark itself goes into the explanation's own text.
    expect(holders.highlights.textPageContent.get(901)).toContain('href="mark2"');
  });

  // Highlight 3 names page 150 and is filed there. Highlight 4 lies on attached text 950, so its
  // parent page 160 is the key. The loaded pages 101 and 102 get empty lists rather than no entry.
  it('files the highlights of pages not loaded under their page, or their parent page', async () => {
    serve({
      ...document,
      highlights: [
        savedHighlight(3, 150),
        savedHighlight(4, 950, { context_id: 8, parent_page_id: 160 }),
      ],
    });
    await holders.file.getFileInfoById('doc-abc');
    expect(
      [...holders.highlights.pageHighlights].map(([id, list]) => [id, list.map((h) => h.id)]),
    ).toEqual([
      [101, []],
      [102, []],
      [150, [3]],
      [160, [4]],
    ]);
  });

  it('without tags or originals has no header rows', async () => {
    serve(edited(edited(document, 'meta.tags', []), 'meta.originals', absent));
    await holders.file.getFileInfoById('doc-abc');
    expect(holders.file.state.fileData).toEqual([]);
  });

  it.each([
    [
      'a failure',
      () => HttpResponse.json({ error: 'الوثيقة غير موجودة' }, { status: 404 }),
      'الوثيقة غير موجودة',
    ],
    ['a reply it cannot read', () => HttpResponse.json({ meta: {} }), unreadableDocumentMessage],
  ])(
    'ends in the error state on %s, and a later success keeps the message',
    async (_, reply, message) => {
      server.use(http.get(`${api}/files/:hash`, reply));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const states: PageState[] = [];
      // Subscribing does not replay the current state, so the list holds just the two changes of
      // this load.
      holders.file.subscribe((state) => states.push(state.fileInfoState));
      await holders.file.getFileInfoById('doc-abc');
      expect(states).toEqual([PageState.loading, PageState.error]);
      expect(holders.file.state.errorMsg).toBe(message);
      // An answer, if a refusal: no network sheet offers to repeat it.
      expect(sheetRepeats()).toBe(false);

      // The message of the failed load survives the successful one, so a view has to go by
      // fileInfoState and not by whether errorMsg is filled.
      serve(document);
      await holders.file.getFileInfoById('doc-abc');
      expect([holders.file.state.fileInfoState, holders.file.state.errorMsg]).toEqual([
        PageState.loaded,
        message,
      ]);
    },
  );

  it('ends in the error state when a page cannot be prepared', async () => {
    serve(document);
    // One page failing to prepare is enough: the whole load ends in error, with the same message
    // as an unreadable reply.
    vi.spyOn(holders.highlights, 'initializeTextHighlight').mockRejectedValueOnce(new Error('x'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await holders.file.getFileInfoById('doc-abc');
    expect([holders.file.state.fileInfoState, holders.file.state.errorMsg]).toEqual([
      PageState.error,
      unreadableDocumentMessage,
    ]);
  });

  it('shows only the latest of two documents asked for', async () => {
    server.use(
      http.get(`${api}/files/:hash`, async ({ params }) => {
        // Holds the first reply back so that it arrives after the second, the order in which a
        // stale document could overwrite the newer one.
        if (params.hash === 'first') await new Promise((resolve) => setTimeout(resolve, 30));
        return HttpResponse.json(edited(document, 'meta.name', params.hash));
      }),
    );
    const first = holders.file.getFileInfoById('first');
    await holders.file.getFileInfoById('second');
    // Without waiting for the late reply, the check would run before it had any chance to do harm.
    await first;
    expect(holders.file.state.meta?.name).toBe('second');
  });
});

describe('going to the page asked for', () => {
  // Only setTimeout is faked, which lets a test step through the pause before a scroll while
  // promises and other timers run on as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));

  it('scrolls to a loaded page after a pause, asking for no window', async () => {
    const windows = serve(document);
    const load = holders.file.getFileInfoById('doc-abc', 102);
    // The pause lasts 500 ms: nothing has moved at 499, and the one further millisecond below sets
    // off the scroll.
    await vi.advanceTimersByTimeAsync(499);
    expect(moves).toEqual([]);
    expect(loadingOverlayShown.state).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await load;
    // Row 0 of the list is the header, so a page's row is its position among the loaded pages plus
    // one: 102 is the second page and has row 2.
    expect([moves, windows]).toEqual([['scroll 2 0.1'], []]);
  });

  it('goes to the page that holds an explanation and opens its panel', async () => {
    serve(document);
    const expand = vi.fn();
    // Panels are registered under the page that holds them, 101, and not under the explanation's
    // id 901, so the holder has to find the host page first.
    holders.file.expansionControllers.set(101, { expand });
    const load = holders.file.getFileInfoById('doc-abc', 901);
    await vi.advanceTimersByTimeAsync(500);
    await load;
    expect(moves).toEqual(['scroll 1 0.1']);
    expect(expand).toHaveBeenCalledOnce();
  });

  it('loads the window of a page that is not loaded, then scrolls to it', async () => {
    const windows = serve(document, () => ({
      pages: [textPage(119, 19), textPage(120, 20), textPage(121, 21)],
      highlights: [],
    }));
    // The clock is not advanced here: with setTimeout faked, this await can end only because going
    // to a freshly loaded window has no pause.
    await holders.file.getFileInfoById('doc-abc', 120);
    // The window came without a direction, so it replaced 101 and 102. Page 120 is second of the
    // three new pages, hence row 2.
    expect([windows, pageIds(), moves]).toEqual([['120 none'], [119, 120, 121], ['scroll 2 0.1']]);
    expect(loadingOverlayShown.state).toBe(false);
  });

  it('stays where it is when the window of the page fails, and offers to go there again', async () => {
    serve(document);
    server.use(
      http.get(`${api}/files/:hash/loadPage`, () => HttpResponse.json({}, { status: 500 })),
    );
    await holders.file.getFileInfoById('doc-abc', 120);
    // The document itself loaded; just the window failed. The pages therefore stay, and the
    // failure shows as a toast instead of the error state.
    expect([moves, pageIds()]).toEqual([[], [101, 102]]);
    const toast = shownToast.state;
    expect(toast?.message).toBe('حدث خطأ في الخادم، حاول مرة أخرى');
    const windows = serve(document, () => ({ pages: [textPage(120, 20)], highlights: [] }));
    // The retry repeats the move as well as the request: page 120 comes back as the sole page and
    // is scrolled to at row 1.
    toast?.retry?.();
    await vi.waitFor(() => expect(moves).toEqual(['scroll 1 0.1']));
    expect(windows).toEqual(['120 none']);
  });

  // The default window of serve is empty, so 777 is found neither in the document nor in the
  // window, and the list falls back to row 0.
  it('moves to the header row when the page is in no window', async () => {
    serve(document);
    await holders.file.getFileInfoById('doc-abc', 777);
    expect(moves).toEqual(['scroll 0 0.1']);
  });
});

describe('page windows', () => {
  beforeEach(async () => {
    serve(document);
    await holders.file.getFileInfoById('doc-abc');
  });

  it('loads one window at a time', async () => {
    // Holds the resolver of the request that is waiting, and is set anew by each one. It may be
    // called only once the handler has run, which is why the test waits on asked first.
    let answer!: () => void;
    let asked = 0;
    server.use(
      http.get(`${api}/files/:hash/loadPage`, async ({ request }) => {
        asked++;
        await new Promise<void>((resolve) => (answer = resolve));
        // Answers with the page after the one asked about: 102 gives page 103 with order 3.
        const page = Number(new URL(request.url).searchParams.get('page')) + 1;
        return HttpResponse.json({ pages: [textPage(page, page - 100)], highlights: [] });
      }),
    );
    const first = holders.file.loadMore(102, 'down');
    await vi.waitFor(() => expect(asked).toBe(1));
    const state = holders.file.state;
    // This call has to return at once. Had it sent a request, the await would hang, because
    // replies are held until answer is called.
    await holders.file.loadMore(101, 'up');
    // Compared by identity: the refused call emitted nothing, not even an equal copy of the state.
    expect(holders.file.state).toBe(state);
    answer();
    await first;
    expect(pageIds()).toEqual([101, 102, 103]);
    // Once it has ended, the next one runs.
    const next = holders.file.loadMore(103, 'down');
    await vi.waitFor(() => expect(asked).toBe(2));
    answer();
    await next;
    expect(pageIds()).toEqual([101, 102, 103, 104]);
  });

  it('puts an "up" window before the pages and moves nothing: the list keeps its place', async () => {
    const windows = serve(document, () => ({
      pages: [textPage(120, 20), textPage(121, 21)],
      highlights: [],
    }));
    // Without a direction the window takes the place of 101 and 102, which leaves 120 and 121 for
    // the next window to go before.
    await holders.file.loadMore(130);
    serve(document, () => ({ pages: [textPage(118, 18), textPage(119, 19)], highlights: [] }));
    await holders.file.loadMore(120, 'up');
    // windows belongs to the first serve, so the "up" request is missing from it.
    expect([windows, pageIds(), moves]).toEqual([['130 none'], [118, 119, 120, 121], []]);
  });

  it('merges the highlights of a window by id and prepares its pages from them', async () => {
    serve(document, () => ({
      pages: [{ ...textPage(103, 3) }],
      highlights: [savedHighlight(1, 101, { color_class: 'redHighlight' }), savedHighlight(5, 103)],
    }));
    await holders.file.loadMore(102, 'down');
    const state = holders.file.state;
    // Highlight 1 is sent again in red and replaces the old one in its place, 2 is not in the
    // reply and stays, and 5 is new and goes to the end.
    expect(state.highlights.map((h) => [h.id, h.color_class])).toEqual([
      [1, 'redHighlight'],
      [2, 'blueHighlight'],
      [5, 'yellowHighlight'],
    ]);
    expect(holders.notes.highlightsByPage.get(103)?.map((h) => h.id)).toEqual([5]);
  });

  it.each([
    ['a failure', () => HttpResponse.json({}, { status: 500 }), 'حدث خطأ في الخادم، حاول مرة أخرى'],
    [
      'a reply it cannot read',
      () => HttpResponse.json({ pages: [{ id: 1 }] }),
      unreadableReplyMessage,
    ],
  ])(
    'keeps the pages on %s and holds what failed until the next load',
    async (_, reply, message) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      server.use(http.get(`${api}/files/:hash/loadPage`, reply));
      await holders.file.loadMore(102, 'down');
      expect([holders.file.state.loadMoreState, pageIds()]).toEqual([PageState.error, [101, 102]]);
      // Keeps the arguments of the failed call beside its message, which is all that is needed to
      // ask for the same window again.
      expect(holders.file.state.windowFailure).toEqual({ pageId: 102, dir: 'down', message });
      serve(document, () => ({ pages: [textPage(103, 3)], highlights: [] }));
      await holders.file.loadMore(102, 'down');
      expect([holders.file.state.windowFailure, pageIds()]).toEqual([null, [101, 102, 103]]);
    },
  );

  it('asks for nothing without a load token', async () => {
    // The document loaded before each test has a token, so this one has to be loaded over it.
    serve(edited(document, 'meta.loadToken', absent));
    await holders.file.getFileInfoById('doc-abc');
    const state = holders.file.state;
    await holders.file.loadMore(102, 'down');
    expect(holders.file.state).toBe(state);
  });
});

describe('the table-of-contents move', () => {
  it('moves to a loaded entry, loads the window of another, and ignores an unknown order', async () => {
    const windows = serve(document, () => ({
      pages: [textPage(129, 29), textPage(130, 30)],
      highlights: [],
    }));
    await holders.file.getFileInfoById('doc-abc');
    await holders.file.scrollToPage(1);
    await holders.file.scrollToPage(30);
    await holders.file.scrollToPage(12);
    // Order 1 is already loaded and needs no request. Order 30 belongs to page 130, which lands at
    // row 2 of its window. Order 12 has no entry and causes neither a request nor a move.
    expect([windows, moves]).toEqual([['130 none'], ['scroll 1 0', 'scroll 2 0']]);
  });
});

describe('the last page', () => {
  // The table of contents decides when there is one, and its last entry is page 130. With an empty
  // one the document's last order decides: page 130 has order 30 and passes, page 129 with order
  // 29 does not.
  it.each([
    ['is the last entry of the table of contents', document.index, 101, false],
    ['is the page of the last entry', document.index, 130, true],
    ['with no table of contents, is at the last order', [], 129, false],
    ['with no table of contents, is the page at the last order', [], 130, true],
  ])('%s', async (_, index, pageId, last) => {
    serve({ ...document, index, pages: [textPage(pageId, pageId - 100)] });
    await holders.file.getFileInfoById('doc-abc');
    const state = holders.file.state;
    expect(state.isLastPage(state.pages[0])).toBe(last);
  });
});

describe('downloading', () => {
  it('fails with the failure and stops the overlay', async () => {
    serve(document);
    await holders.file.getFileInfoById('doc-abc');
    server.use(
      http.get(`${api}/files/:hash/download`, () => new HttpResponse(null, { status: 204 })),
    );
    // Not awaited yet, because the overlay has to be up as soon as the call is made, before any
    // reply.
    const download = holders.file.downloadFile('doc-abc', 'نظام العمل');
    expect(loadingOverlayShown.state).toBe(true);
    // Turns the rejection into a value to inspect; a download that succeeded by mistake would fail
    // the type check below.
    const error = await download.catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(DownloadFailedError);
    expect((error as DownloadFailedError).failure).toEqual(new ServerFailure(downloadFailedText));
    expect(loadingOverlayShown.state).toBe(false);
  });
});

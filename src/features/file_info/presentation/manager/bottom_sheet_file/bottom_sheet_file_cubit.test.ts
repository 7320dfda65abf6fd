/*
 * Tests the linked-document preview's cubit against mocked HTTP replies, from reading the link
 * through the document request to the page windows. `serve` installs the handlers and returns a
 * log of the requests, so a test can check both the state reached and what was asked. Handlers
 * installed later win over earlier ones, which is how a test changes the reply between two loads.
 */
import { http, HttpResponse } from 'msw';
import document from '../../../../../../test/fixtures/documents/text_document.json';
import { absent, edited } from '../../../../../../test/json_edit';
import { api, server } from '../../../../../../test/msw_server';
import { releaseViewerHolders, viewerHolders } from '../../../../../../test/viewer_holders';
import { PageState } from '../../../../../core/state/page_state';
import { unreadableDocumentMessage } from '../file_cubit';
import { notADocumentMessage, type BottomSheetFileCubit } from './bottom_sheet_file_cubit';

let preview: BottomSheetFileCubit;
beforeEach(async () => {
  ({ preview } = await viewerHolders());
});
afterEach(() => releaseViewerHolders());

const textPage = (id: number, order: number) => ({ id, order, content: `<p>صفحة ${order}</p>` });
/**
 * Ids run 100 above the order, so `window(103)` is one page with id 103 and order 3.
 */
const window = (...ids: number[]) => ({
  pages: ids.map((id) => textPage(id, id - 100)),
  highlights: [],
});

/** Serves `reply` for every document and `windows` for page windows; returns what was asked. */
function serve(
  reply: unknown = document,
  windows: (query: URLSearchParams) => unknown = () => window(),
) {
  // The handlers fill this array as requests arrive, after `serve` has returned it, so it is
  // complete only once the load has been awaited.
  const asked: string[] = [];
  server.use(
    http.get(`${api}/files/:hash/loadPage`, ({ request, params }) => {
      const query = new URL(request.url).searchParams;
      // An empty `dir` is logged as "-" just like a missing one, since both mean that no direction
      // was asked for.
      asked.push(`window ${String(params.hash)} ${query.get('page')} ${query.get('dir') || '-'}`);
      return HttpResponse.json(windows(query) as object);
    }),
    http.get(`${api}/files/:hash`, ({ request, params }) => {
      const page = new URL(request.url).searchParams.get('page');
      asked.push(`document ${String(params.hash)}${page ? ` page=${page}` : ''}`);
      return HttpResponse.json(reply as object);
    }),
  );
  return asked;
}

const pageIds = () => preview.state.pages.map((page) => page.id);

describe('the link of a preview', () => {
  it.each([
    [
      'a site link with a page',
      'https://site.test/File/abc?page=42',
      null,
      ['document abc page=42', 'window doc-abc 42 -'],
    ],
    [
      "a site link without one, keeping the caller's page",
      'https://site.test/File/abc',
      7,
      ['document abc', 'window doc-abc 7 -'],
    ],
    ['a site link and no page at all', 'https://site.test/File/abc', null, ['document abc']],
    ['a relative English link', '/en/File/abc', null, ['document abc']],
    [
      'a relative link with a page',
      '/File/abc?page=3',
      null,
      ['document abc page=3', 'window doc-abc 3 -'],
    ],
    ['a bare hash', 'abc', null, ['document abc']],
  ])('%s loads the document it names', async (_, link, pageId, expected) => {
    const asked = serve();
    await preview.getFileInfoById(link, pageId);
    // The window is asked for under the hash in the reply's metadata, `doc-abc`, not under the
    // link's `abc`. A page in the link goes into both requests, while the caller's page 7 goes
    // only into the window request.
    expect(asked).toEqual(expected);
    expect(preview.state.fileInfoState).toBe(PageState.loaded);
  });

  // A comparison by prefix would let the second link through, since it starts with the site's
  // whole address. The script link fails the bare-hash pattern on its colon.
  it.each([
    ['another site', 'https://example.org/File/abc'],
    ["a host that only begins with the site's", 'https://site.test.example.org/File/abc'],
    ['another path of the site', 'https://site.test/News/abc'],
    ['a script', 'javascript:alert(1)'],
    ['nothing', ''],
  ])('to %s asks nothing and shows why', async (_, link) => {
    const asked = serve();
    await preview.getFileInfoById(link);
    expect(asked).toEqual([]);
    expect(preview.state.fileInfoState).toBe(PageState.error);
    expect(preview.state.errorMsg).toBe(notADocumentMessage);
  });
});

describe('the previewed document', () => {
  it("holds its rows, pages, summary, table of contents and links, an original's label cut past 30", async () => {
    // Labels of 31 and 30 characters sit on either side of the limit: the first is cut to 30 and
    // gets "...", the second stays whole.
    const label = (n: number) => 'أ'.repeat(n);
    serve(
      edited(document, 'meta.originals', [
        { link: '/File/one', label: label(31) },
        { link: '/File/two', label: label(30) },
      ]),
    );
    await preview.getFileInfoById('doc-abc');
    const { state } = preview;
    expect(state.fileData.map((row) => [row.title, row.value, row.link])).toEqual([
      ['الحالة', 'ساري', null],
      ['تاريخ النفاذ', '1446/01/01', null],
      ['أصل الوثيقة:', `${label(30)}...`, '/File/one'],
      ['أصل الوثيقة:', label(30), '/File/two'],
    ]);
    expect(pageIds()).toEqual([101, 102]);
    expect(state.summary).toBe('ملخص');
    expect(state.meta?.name).toBe('نظام العمل');
    expect(state.indexList.map((entry) => entry.id)).toEqual([101, 130]);
    expect(state.fileLink.map((link) => link.link)).toEqual(['/File/doc-xyz']);
    expect(state.highlights).toHaveLength(document.highlights.length);
  });

  it('keeps nothing of the previous preview: a document without summary or links shows none', async () => {
    serve();
    await preview.getFileInfoById('doc-abc');
    // With both keys gone the old values could survive only by being carried over; the cubit
    // builds a new state here instead of using `copyWith`, so the summary is null and the links
    // fall back to an empty list.
    serve(edited(edited(document, 'meta.summary', absent), 'meta.links', absent));
    await preview.getFileInfoById('doc-def');
    expect(preview.state.summary).toBeNull();
    expect(preview.state.fileLink).toEqual([]);
  });

  it('switches to loading at once on a new preview, the previous document still held', async () => {
    serve();
    await preview.getFileInfoById('doc-abc');
    // Not awaited, because the loading state goes out before the method's first await and must be
    // visible as soon as the call returns.
    const loading = preview.getFileInfoById('doc-def');
    expect(preview.state.fileInfoState).toBe(PageState.loading);
    await loading;
  });

  it('drops the answer of a preview replaced by a newer one', async () => {
    let release!: () => void;
    // Holds the first reply until `release` runs, so that it surely arrives after the second
    // document is shown. The promise runs its callback at once, so `release` is set before any
    // request.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${api}/files/first`, async () => {
        await held;
        return HttpResponse.json(edited(document, 'meta.name', 'الأولى'));
      }),
      http.get(`${api}/files/second`, () =>
        HttpResponse.json(edited(document, 'meta.name', 'الثانية')),
      ),
    );
    const first = preview.getFileInfoById('first');
    await preview.getFileInfoById('second');
    release();
    // By now the first load has number 1 against a counter of 2, so it returns without emitting;
    // the name would change here if it did not.
    await first;
    expect(preview.state.meta?.name).toBe('الثانية');
  });

  it("ends in the error view with the service's message, and asks for no window", async () => {
    const asked: string[] = [];
    server.use(
      http.get(`${api}/files/:hash/loadPage`, () => void asked.push('window')),
      http.get(`${api}/files/:hash`, () =>
        HttpResponse.json({ message: 'تعذر فتح الوثيقة', errors: {} }, { status: 400 }),
      ),
    );
    await preview.getFileInfoById('https://site.test/File/gone?page=4');
    expect(preview.state.fileInfoState).toBe(PageState.error);
    expect(preview.state.errorMsg).toBe('تعذر فتح الوثيقة');
    // The link names page 4, so a successful load would have gone on to ask for its window; the
    // empty log shows that the failure ended the load first.
    expect(asked).toEqual([]);
    expect(preview.isLoadingMore).toBe(false);
  });

  it('ends in the error view on a malformed reply', async () => {
    // The cubit logs the errors it catches; the spy keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    serve(edited(document, 'meta.name', 5));
    await preview.getFileInfoById('doc-abc');
    expect(preview.state.fileInfoState).toBe(PageState.error);
    expect(preview.state.errorMsg).toBe(unreadableDocumentMessage);
  });
});

describe('page windows', () => {
  beforeEach(async () => {
    // Windows are answered relative to the page asked for: "up" from 105 gives 103 and 104, "down"
    // from 106 gives 107 and 108, and no direction at 104 gives 103 to 105.
    serve(edited(document, 'pages', [textPage(105, 5), textPage(106, 6)]), (query) => {
      const page = Number(query.get('page'));
      if (query.get('dir') === 'up') return window(page - 2, page - 1);
      if (query.get('dir') === 'down') return window(page + 1, page + 2);
      return window(page - 1, page, page + 1);
    });
    await preview.getFileInfoById('doc-abc');
  });

  it.each([
    ['none', null, [103, 104, 105]],
    ['"down"', 'down', [105, 106, 107, 108]],
    ['"up"', 'up', [103, 104, 105, 106]],
    ['another', 'sideways', [105, 106]],
  ])('with the direction %s place the pages where they belong', async (_, dir, expected) => {
    // The unknown direction still loads a window, 103 to 105, and ends as loaded, but its pages
    // are placed nowhere, so 105 and 106 stay as they were.
    await preview.loadMore(dir === 'up' ? 105 : dir === 'down' ? 106 : 104, dir);
    expect(pageIds()).toEqual(expected);
    expect(preview.state.loadMoreState).toBe(PageState.loaded);
    expect(preview.isLoadingMore).toBe(false);
  });

  it('mark themselves loading while one runs', async () => {
    // The flag is set before the first await, so it can be read without waiting for the reply.
    const running = preview.loadMore(106, 'down');
    expect(preview.isLoadingMore).toBe(true);
    await running;
    expect(preview.isLoadingMore).toBe(false);
  });

  it.each([
    ['failed', () => HttpResponse.json({ message: 'خطأ' }, { status: 400 })],
    ['malformed', () => HttpResponse.json({ pages: [{ id: 'x' }], highlights: [] })],
  ])('that %s leave the pages, and paging goes on', async (_, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With `once` the handler answers a single request; the second load then reaches the handlers
    // of `beforeEach` again and succeeds.
    server.use(http.get(`${api}/files/:hash/loadPage`, reply, { once: true }));
    await preview.loadMore(106, 'down');
    expect(pageIds()).toEqual([105, 106]);
    expect(preview.state.loadMoreState).toBe(PageState.error);
    expect(preview.isLoadingMore).toBe(false);
    await preview.loadMore(106, 'down');
    expect(pageIds()).toEqual([105, 106, 107, 108]);
  });

  it('are never asked for a document without a load token', async () => {
    const asked = serve(edited(document, 'meta.loadToken', absent));
    await preview.getFileInfoById('https://site.test/File/abc?page=101');
    // Neither the page in the link nor this direct call leads to a window request: without a token
    // `loadMore` returns before it sets the loading flag, so nothing has to clear it.
    await preview.loadMore(102, 'down');
    expect(asked).toEqual(['document abc page=101']);
    expect(preview.isLoadingMore).toBe(false);
  });
});

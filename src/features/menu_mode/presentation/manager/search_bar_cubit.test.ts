/*
 * Runs the in-document search against a mock server and checks the held hits, the current index,
 * the viewer's moves and the release of the loading state. Each test first calls open, which
 * serves a document and its pages of hits and shows the search bar; searchFor then fills the
 * field, searches and waits for loading to end. Moves of the list and requests for page windows
 * are logged in shared arrays that are renewed before each test. Text documents scroll to a hit's
 * page, while image documents jump to it and collect the words hit.
 */
import { http, HttpResponse } from 'msw';
import document from '../../../../../test/fixtures/documents/text_document.json';
import imagePage from '../../../../../test/fixtures/documents/image_page.json';
import { api, server } from '../../../../../test/msw_server';
import { until } from '../../../../../test/viewer_views';
import {
  releaseViewerHolders,
  viewerHolders,
  type ViewerHolders,
} from '../../../../../test/viewer_holders';
import { loadingOverlayShown } from '../../../../core/utils/loading_helper';
import { ToastHelper } from '../../../../core/widgets/toast_helper';
import type { SearchBarCubit } from './search_bar_cubit';
let holders: ViewerHolders;
let cubit: SearchBarCubit;
let moves: string[];
let windows: string[];

beforeEach(async () => {
  holders = await viewerHolders();
  cubit = holders.search;
  moves = [];
  windows = [];
  // This list only logs its commands. Text documents use scrollTo and image documents jumpTo, so
  // the logged verb also tells which path ran.
  holders.focus.attachList({
    scrollTo: async ({ index, duration, alignment }) =>
      void moves.push(`scroll ${index} ${duration} ${alignment}`),
    jumpTo: ({ index, alignment }) => void moves.push(`jump ${index} ${alignment}`),
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  releaseViewerHolders();
});

const hit = (globalOrder: number, pageId: number, fields: Record<string, unknown> = {}) => ({
  isTitle: false,
  pageId,
  startOffset: 3,
  endOffset: 8,
  globalOrder,
  typeId: null,
  type: 'CONTENT',
  ...fields,
});

/** Serves `doc`, page windows of pages with the asked-for id, and hit pages by `pages`. */
async function open(doc: unknown, pages: Record<number, unknown[] | 'fail'>, total?: number) {
  const queries: string[] = [];
  const perPage = 2;
  // A failing page adds nothing to this count. A test that wants it requested must pass a larger
  // total, since moves past the total send no request.
  const all = Object.values(pages).flatMap((page) => (page === 'fail' ? [] : page));
  server.use(
    http.get(`${api}/files/:hash/search`, ({ request }) => {
      const query = new URL(request.url).search;
      queries.push(query);
      const page = pages[Number(new URL(request.url).searchParams.get('page'))];
      if (page === 'fail') return HttpResponse.json({ message: 'خطأ' }, { status: 500 });
      return HttpResponse.json({ total: total ?? all.length, perPage, results: page ?? [] });
    }),
    http.get(`${api}/files/:hash/loadPage`, ({ request }) => {
      const id = Number(new URL(request.url).searchParams.get('page'));
      windows.push(String(id));
      return HttpResponse.json({
        pages: [{ id, order: id - 100, content: '<p>ص</p>' }],
        highlights: [],
      });
    }),
    http.get(`${api}/files/:hash`, () => HttpResponse.json(doc as object)),
  );
  await holders.file.getFileInfoById('doc-abc');
  // Showing the bar empties the field and the hits, so the search text has to be set after this.
  cubit.showSearchBar();
  return queries;
}

async function searchFor(text: string) {
  // A search for page 1 takes its text from the field at the moment of the call.
  cubit.textController.emit(text);
  await cubit.search('doc-abc', 1);
  await until(() => expect(cubit.state.isLoading).toBe(false));
}

describe('search in a text document', { timeout: 20_000 }, () => {
  it('sends the text as typed, numbers the hits by globalOrder and scrolls to the first', async () => {
    // The hits arrive as 5, 2 and are held as 2, 5, so the first one shown is on page 101.
    const queries = await open(document, { 1: [hit(5, 102), hit(2, 101)] });
    await searchFor(' عمل ');
    expect(queries.map((q) => [...new URLSearchParams(q)])).toEqual([
      [
        ['text', ' عمل '],
        ['page', '1'],
      ],
    ]);
    expect(cubit.searchResults.map((h) => h.globalOrder)).toEqual([2, 5]);
    // The list index is the page's position plus one: page 101 at position 0 gives 1.
    expect(moves).toEqual(['scroll 1 100 0.2']);
    expect(cubit.state).toMatchObject({ resultCurrentIndex: 0, pageId: 101 });
    expect(loadingOverlayShown.state).toBe(false);
  });

  it.each([
    ['no hit', { 1: [] }, true],
    ['a failed request', { 1: 'fail' }, false],
  ] as const)('%s leaves no hit list and no loading', async (_, pages, toast) => {
    const shown = vi.spyOn(ToastHelper, 'showErrorToast');
    // A first search leaves one hit behind, so the empty list later proves that a new search
    // clears the old hits.
    await open(document, { 1: [hit(1, 101)] });
    await searchFor('عمل');
    expect(cubit.searchResults).toHaveLength(1);
    server.use(
      http.get(`${api}/files/:hash/search`, () =>
        pages[1] === 'fail'
          ? HttpResponse.json({ message: 'خطأ' }, { status: 500 })
          : HttpResponse.json({ total: 0, perPage: 10, results: [] }),
      ),
    );
    await searchFor('غيره');
    expect(cubit.searchResults).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
    expect(loadingOverlayShown.state).toBe(false);
    // Only an empty result shows this message; a failure goes to the retry report instead.
    expect(shown.mock.calls.some(([m]) => m === 'لا يوجد نتائج')).toBe(toast);
  });

  it('fetches the next page of hits when moving past the held ones, loading unloaded pages', async () => {
    const queries = await open(document, {
      1: [hit(1, 101), hit(2, 102)],
      2: [hit(3, 120, { type: 'REGULATION', typeId: 900 })],
    });
    const expanded: number[] = [];
    // The controller is looked up by the hit's pageId, 120, not by its typeId, 900.
    holders.file.expansionControllers.set(120, { expand: () => void expanded.push(120) });
    await searchFor('عمل');
    await cubit.moveNext();
    expect(cubit.state.resultCurrentIndex).toBe(1);
    // Index 2 lies past the two held hits but within the total of 3, so this move fetches page 2
    // first.
    await cubit.moveNext();
    expect(queries.map((q) => new URLSearchParams(q).get('page'))).toEqual(['1', '2']);
    expect(windows).toEqual(['120']);
    expect(cubit.state.resultCurrentIndex).toBe(2);
    expect(cubit.searchResults[2].pageId).toBe(120);
    expect(expanded).toEqual([120]);
    // Index 3 is past the total, so nothing is requested and the index stays.
    await cubit.moveNext();
    expect(cubit.state.resultCurrentIndex).toBe(2);
    expect(loadingOverlayShown.state).toBe(false);
  });

  it('keeps the index when the next page of hits fails, and stays on the first hit going back', async () => {
    // The total of 3 promises a hit beyond the two held, which makes the second moveNext ask for
    // the failing page.
    await open(document, { 1: [hit(1, 101), hit(2, 102)], 2: 'fail' }, 3);
    await searchFor('عمل');
    await cubit.movePrevious();
    expect(cubit.state.resultCurrentIndex).toBe(0);
    await cubit.moveNext();
    await cubit.moveNext();
    expect(cubit.state).toMatchObject({ resultCurrentIndex: 1, isLoading: false });
    expect(loadingOverlayShown.state).toBe(false);
  });

  it('releases the overlay and the loading flag when the hit page cannot be loaded', async () => {
    // Page 130 is not loaded, and its window fails below, so no position is found and the list is
    // not moved.
    await open(document, { 1: [hit(1, 130)] });
    server.use(
      http.get(`${api}/files/:hash/loadPage`, () =>
        HttpResponse.json({ message: 'خطأ' }, { status: 500 }),
      ),
    );
    await searchFor('عمل');
    expect(moves).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
    expect(loadingOverlayShown.state).toBe(false);
  });

  it('drops the reply of a search replaced by a newer one', async () => {
    await open(document, {});
    let answer!: () => void;
    server.use(
      http.get(`${api}/files/:hash/search`, async ({ request }) => {
        const text = new URL(request.url).searchParams.get('text');
        if (text === 'الأولى') await new Promise<void>((resolve) => (answer = resolve));
        const pageId = text === 'الأولى' ? 101 : 102;
        return HttpResponse.json({ total: 1, perPage: 10, results: [hit(1, pageId)] });
      }),
    );
    cubit.textController.emit('الأولى');
    const first = cubit.search('doc-abc', 1);
    // answer is set only once the first request has reached the handler; a newer search before
    // that would not test a late reply.
    await until(() => expect(answer).toBeDefined());
    await searchFor('الثانية');
    // The second search has raised the count of searches, so this late reply no longer matches and
    // adds no hits.
    answer();
    await first;
    expect(cubit.searchResults.map((h) => h.pageId)).toEqual([102]);
  });
});

describe('search in an image document', { timeout: 20_000 }, () => {
  // The page's text is its words, each after a blank: " المادة 12".
  const imageDocument = {
    ...document,
    meta: { ...document.meta, isText: false },
    pages: [imagePage],
  };

  // The first word takes offsets 1 to 7 and the second 8 to 10, end exclusive. The hit at 8–10
  // therefore marks only the second word, and the hit at 1–7 only the first.
  it('collects the words of every hit visited on the page', async () => {
    await open(imageDocument, {
      1: [
        hit(1, 201, { startOffset: 8, endOffset: 10 }),
        hit(2, 201, { startOffset: 1, endOffset: 7 }),
      ],
    });
    await searchFor('12');
    expect(moves).toEqual(['jump 1 0.3']);
    const ids = () => cubit.state.result.get(201)?.map((word) => word.id);
    expect(ids()).toEqual(['word_1_1_1_2']);
    await cubit.moveNext();
    // Words gather in the order the hits are visited, not in reading order, and earlier ones stay
    // marked.
    expect(ids()).toEqual(['word_1_1_1_2', 'word_1_1_1_1']);
  });

  it('marks the words each hit touches, a hit inside a word included', async () => {
    await open(
      { ...imageDocument, pages: [imagePage, { ...imagePage, id: 202, order: 2 }] },
      {
        // Inside the first word "المادة".
        1: [
          hit(1, 201, { startOffset: 1, endOffset: 3 }),
          hit(2, 202, { startOffset: 8, endOffset: 10 }),
        ],
      },
    );
    // The hit at 1–3 covers part of the first word, which spans 1–7; overlap is enough to mark the
    // whole word.
    await searchFor('الم');
    await cubit.moveNext();
    const ids = (pageId: number) => cubit.state.result.get(pageId)?.map((word) => word.id);
    // The words of page 201 stay marked after moving on to page 202, as they are kept by page id.
    expect(ids(201)).toEqual(['word_1_1_1_1']);
    expect(ids(202)).toEqual(['word_1_1_1_2']);
  });
});

/*
 * Exercises creating, changing and deleting highlights, the paged list of all highlights, and how
 * those changes carry over into page lists that are loaded later. Requests are answered by
 * handlers each test installs on a mock server, and the state after a call is checked as a
 * sequence: every emission since the subscription lands in `states`. Tests that need a filled list
 * call `loadList` first and derive their expected states from the one it returns. Several then
 * hand `initializePageHighlights` an outdated page list, to see that the changes of the session
 * are applied to it.
 */
import { pressSheetButton } from '../../../../../test/network_sheets';
import { http, HttpResponse } from 'msw';
import list from '../../../../../test/fixtures/highlights/highlights_page.json';
import { api, server } from '../../../../../test/msw_server';
import {
  releaseViewerHolders,
  viewerHolders,
  type ViewerHolders,
} from '../../../../../test/viewer_holders';
import { HighlightModel } from '../../../file_info/data/models/highlight_model';
import { HighlightResponseModel } from '../../../main_page/data/models/highlight_main_model';
import { NoteAndHighlightModel } from '../../data/models/note_and_highlight_model';
import { NoteState } from './note_state';

let holders: ViewerHolders;
let states: NoteState[];
beforeEach(async () => {
  holders = await viewerHolders();
  states = [];
  // Subscribed before the test body runs, so the first loading state of a call is recorded too.
  holders.notes.subscribe((state) => states.push(state));
});
afterEach(releaseViewerHolders);

/**
 * The raw reply of the server. Tests use it both as a response body and, through `highlight`, as
 * the model that body should be parsed into, so the two cannot drift apart.
 */
const highlightJson = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  highlighted_text: 'المادة',
  color_class: 'yellowHighlight',
  start_id: '5',
  end_id: '11',
  note: null,
  page_id: 101,
  updated_at: '2024-03-05T10:20:30Z',
  updated_at_dfh: 'أمس',
  ...fields,
});
const highlight = (id: number, fields: Record<string, unknown> = {}) =>
  HighlightModel.fromJson(highlightJson(id, fields));
const ids = (items: readonly { id: number }[] | undefined) => items?.map((item) => item.id);

/**
 * A function, because the body of a response can be read just once and every request needs its
 * own.
 */
const failing = () => HttpResponse.json({ message: 'خطأ' }, { status: 422 });

/**
 * Asks for a new highlight on page 101 that replaces 5 and 7. Each call builds a separate but
 * equal object, which lets a test compare a repeated request by value.
 */
const creation = (fields: Partial<NoteAndHighlightModel> = {}) =>
  new NoteAndHighlightModel({
    file_hash: 'doc-abc',
    color_class: 'redHighlight',
    highlighted_text: 'المادة',
    start_id: '5',
    end_id: '11',
    page_number: 101,
    to_remove_ids: [5, 7],
    note: null,
    context_type: null,
    context_id: null,
    locale: 'ar',
    ...fields,
  });

/** Loads the fixture's first page of the list of all highlights, then forgets its states. */
async function loadList() {
  // The fixture holds two entries, 11 and then 12. Tests that change or delete 11 therefore expect
  // the first entry to differ and the second to stay.
  server.use(http.get(`${api}/highlights`, () => HttpResponse.json(list)));
  await holders.notes.getAllHighlights([], 'desc', 1);
  states.length = 0;
  return holders.notes.state;
}

describe('creating', () => {
  it('adds the new highlight everywhere and drops those it replaces from the page', async () => {
    const listed = await loadList();
    server.use(http.post(`${api}/highlights`, () => HttpResponse.json(highlightJson(20))));
    await holders.notes.sendNoteOrHighlight(creation());
    const created = highlight(20);
    // Two emissions and no more: loading, then a single state in which the new entry stands first
    // in the list and the replaced ids are noted.
    expect(states).toEqual([
      listed.copyWith({ isLoading: true }),
      listed.copyWith({
        highlightModel: [created],
        removedIds: [5, 7],
        highlightMainModel: [created.toMainHighlightModel(), ...listed.highlightMainModel],
      }),
    ]);
    // The page list arrives as if the server still had the old highlights. 5 and 7 are dropped, 6
    // stays and the created 20 is appended.
    holders.notes.initializePageHighlights(101, [highlight(5), highlight(6), highlight(7)]);
    expect(ids(holders.notes.highlightsByPage.get(101))).toEqual([6, 20]);
  });

  it('counts the replaced ids of a highlight in an explanation too', async () => {
    // The created highlight belongs to text 901 shown on page 101, so its own page differs from
    // the page the request was made for.
    const reply = highlightJson(21, { page_id: 901, context_id: 6, parent_page_id: 101 });
    server.use(http.post(`${api}/highlights`, () => HttpResponse.json(reply)));
    await holders.notes.sendNoteOrHighlight(creation({ context_id: 6, context_type: 'link' }));
    expect(holders.notes.state.removedIds).toEqual([5, 7]);
  });

  it('on a failure only stops loading; a lost connection’s sheet repeats it', async () => {
    // A broken connection rather than a refusal: there is no status and no message to show, and
    // the state ends as it began.
    server.use(http.post(`${api}/highlights`, () => HttpResponse.error()));
    await holders.notes.sendNoteOrHighlight(creation());
    expect(states).toEqual([new NoteState({ isLoading: true }), new NoteState()]);
    // Installed after the first call, so the spy sees nothing but the repeat. For that the sheet
    // has to call the method on the holder when its button is pressed.
    const repeat = vi.spyOn(holders.notes, 'sendNoteOrHighlight');
    pressSheetButton();
    expect(repeat).toHaveBeenCalledWith(creation());
  });

  it.each([
    ['accepted', () => HttpResponse.json(highlightJson(22)), 1],
    ['refused', failing, 0],
  ])('from a selection’s menu marks its page as saving until it is %s', async (_, reply, saved) => {
    server.use(http.post(`${api}/highlights`, reply));
    const onSaved = vi.fn();
    // Left pending so that the next line can look at the state while the request is under way. The
    // page must be entered before the method first waits.
    const saving = holders.notes.saveHighlight(creation(), onSaved);
    expect(holders.notes.state.savingPages).toEqual([101]);
    await saving;
    // The page is released whether the request was accepted or refused, while the callback runs
    // just for an accepted one.
    expect(holders.notes.state.savingPages).toEqual([]);
    expect(onSaved).toHaveBeenCalledTimes(saved);
  });
});

describe('changing', () => {
  const changedJson = highlightJson(11, {
    color_class: 'blueHighlight',
    note: 'ملاحظة جديدة',
    updated_at: '2024-04-01T00:00:00Z',
    updated_at_dfh: 'الآن',
  });
  // Runs after the outer set-up, so the holders exist already. Id 11 is in the list fixture, and
  // 99 stands for any highlight whose change is refused.
  beforeEach(() => {
    server.use(
      http.patch(`${api}/highlights/11`, () => HttpResponse.json(changedJson)),
      http.patch(`${api}/highlights/99`, failing),
    );
  });

  it('from the list of all highlights changes it everywhere, in every later preparation too', async () => {
    const listed = await loadList();
    // Puts an unchanged copy into the highlights holder, to show below that a change made through
    // the note holder reaches that list as well.
    holders.highlights.addToPageHighlight(highlight(11));
    // The third argument tells where the change was made: `true` for the list of all highlights,
    // `false` for a page.
    await holders.notes.updateHighlight('blueHighlight', 11, true, 'ملاحظة جديدة');
    const entry = listed.highlightMainModel[0];
    const changed = HighlightModel.fromJson(changedJson);
    expect(states).toEqual([
      listed.copyWith({ isLoading: true }),
      listed.copyWith({
        highlightMainModel: [
          entry.copyWith({
            color_class: 'blueHighlight',
            note: 'ملاحظة جديدة',
            updated_at: new Date('2024-04-01T00:00:00Z'),
            updated_at_dfh: 'الآن',
          }),
          listed.highlightMainModel[1],
        ],
        highlightModel: [changed],
      }),
    ]);
    expect(holders.highlights.pageHighlights.get(101)).toEqual([changed]);
    // The list the change was made in is current.
    expect(holders.notes.listOutdated).toBe(false);
    // The old yellow version comes in again, as from a page loaded earlier, and the changed one
    // must win over it.
    holders.notes.initializePageHighlights(101, [highlight(11)]);
    expect(holders.notes.highlightsByPage.get(101)).toEqual([changed]);
  });

  it('from a page changes the page list, the changed ones and the list entry', async () => {
    const listed = await loadList();
    holders.highlights.addToPageHighlight(highlight(10), highlight(11), highlight(12));
    await holders.notes.updateHighlight('blueHighlight', 11, false, 'ملاحظة جديدة');
    const changed = HighlightModel.fromJson(changedJson);
    const pageList = holders.highlights.pageHighlights.get(101)!;
    // The changed highlight keeps its place between its neighbours and is not moved to the end.
    expect(ids(pageList)).toEqual([10, 11, 12]);
    expect(pageList[1]).toEqual(changed);
    const [last] = states.slice(-1);
    expect(last.highlightModel).toEqual([changed]);
    // The reply has neither a page title nor a file, so these must be carried over from the entry
    // that was listed before.
    expect(last.highlightMainModel[0]).toMatchObject({
      color_class: 'blueHighlight',
      note: 'ملاحظة جديدة',
      page_title: listed.highlightMainModel[0].page_title,
      file: listed.highlightMainModel[0].file,
    });
    expect(states.map((state) => state.isLoading)).toEqual([true, false]);
  });

  it('on a failure only stops loading', async () => {
    const listed = await loadList();
    await holders.notes.updateHighlight('redHighlight', 99, false);
    // The second state equals the one before the call, so a refused change leaves no error message
    // in it, unlike a refused deletion.
    expect(states).toEqual([listed.copyWith({ isLoading: true }), listed]);
  });
});

describe('deleting', () => {
  beforeEach(() => {
    server.use(
      http.delete(`${api}/highlights/11`, () => HttpResponse.json({ success: true })),
      http.delete(`${api}/highlights/99`, failing),
    );
  });

  it('from the list of all highlights takes it out everywhere, also one made in this session', async () => {
    const listed = await loadList();
    server.use(http.post(`${api}/highlights`, () => HttpResponse.json(highlightJson(11))));
    // Makes 11 a highlight of this session as well as an entry of the fixture. With nothing to
    // replace, the 11 expected in `removedIds` below can come from the deletion alone.
    await holders.notes.sendNoteOrHighlight(creation({ to_remove_ids: [] }));
    const created = holders.notes.state;
    states.length = 0;
    await holders.notes.deleteHighlight(11, true);
    // A single deletion clears 11 from the session's changed highlights and from the list, where
    // just the fixture's second entry remains.
    expect(states).toEqual([
      created.copyWith({ isLoading: true }),
      created.copyWith({
        highlightMainModel: listed.highlightMainModel.slice(1),
        highlightModel: [],
        removedIds: [11],
      }),
    ]);
    holders.notes.initializePageHighlights(101, [highlight(10), highlight(11)]);
    expect(ids(holders.notes.highlightsByPage.get(101))).toEqual([10]);
  });

  it('from a page takes it out of the page, the list, and every later preparation', async () => {
    const listed = await loadList();
    // Its own page is 901, but it is filed under the parent page 101, and the deletion has to find
    // it there.
    const inExplanation = highlight(11, { page_id: 901, context_id: 6, parent_page_id: 101 });
    holders.highlights.addToPageHighlight(highlight(10), inExplanation);
    await holders.notes.deleteHighlight(11, false);
    expect(states).toEqual([
      listed.copyWith({ isLoading: true }),
      listed.copyWith({ highlightMainModel: listed.highlightMainModel.slice(1), removedIds: [11] }),
    ]);
    expect(ids(holders.highlights.pageHighlights.get(101))).toEqual([10]);
    // The deleted id is remembered, so a list that still contains the highlight cannot bring it
    // back.
    holders.notes.initializePageHighlights(101, [highlight(10), inExplanation]);
    expect(ids(holders.notes.highlightsByPage.get(101))).toEqual([10]);
  });

  it('on a failure keeps the state, and reports the message', async () => {
    const listed = await loadList();
    // Selects another sort option first, so that the state to be kept differs from the default
    // one. The reload this starts must be over before `before` is taken, or its emissions would
    // mix with those of the deletion.
    holders.notes.select(1);
    await vi.waitFor(() => expect(holders.notes.state.isLoading).toBe(false));
    const before = holders.notes.state;
    states.length = 0;
    await holders.notes.deleteHighlight(99, false);
    // The message is the one in the body of the 422 reply. Everything else, sort option included,
    // stays as it was.
    expect(states).toEqual([
      before.copyWith({ isLoading: true }),
      new NoteState({ ...before, errorMessage: 'خطأ' }),
    ]);
    expect(before.highlightMainModel).toEqual(listed.highlightMainModel);
  });
});

describe('the list of all highlights', () => {
  const orders: string[] = [];
  const queries: URLSearchParams[] = [];
  const page = (data: unknown[], number: number) => ({
    data,
    meta: { ...list.meta, page: number },
  });
  beforeEach(() => {
    orders.length = 0;
    // One handler plays every case: page 3 is refused, the order `slow` is answered 30 ms late,
    // page 2 holds entry 12 and any other page entry 11.
    server.use(
      http.get(`${api}/highlights`, async ({ request }) => {
        const query = new URL(request.url).searchParams;
        queries.push(query);
        orders.push(query.get('orderBy')!);
        if (query.get('page') === '3') return failing();
        if (query.get('orderBy') === 'slow')
          await new Promise((resolve) => setTimeout(resolve, 30));
        return HttpResponse.json(
          page(query.get('page') === '2' ? [list.data[1]] : [list.data[0]], 1),
        );
      }),
    );
  });

  it('pages on, and keeps the pages it has when a page fails', async () => {
    await holders.notes.getAllHighlights(['note'], 'desc', 1);
    await holders.notes.getAllHighlights(['note'], 'desc', 2);
    await holders.notes.getAllHighlights(['note'], 'desc', 3);
    // The refused third page leaves the entries of the first two in place.
    expect(ids(holders.notes.state.highlightMainModel)).toEqual([11, 12]);
    // The first page raises `isLoading` and later pages raise `loadMoreLoading`, and each flag
    // falls again even when the request fails.
    expect(states.map(({ isLoading, loadMoreLoading }) => [isLoading, loadMoreLoading])).toEqual([
      [true, false],
      [false, false],
      [false, true],
      [false, false],
      [false, true],
      [false, false],
    ]);
    expect(holders.notes.state.metaModel).toEqual(
      HighlightResponseModel.fromJson(page([], 1)).meta,
    );
  });

  it('shows the reply of the latest request only', async () => {
    // Started but not awaited, so its delayed reply comes after the one for the next request. If
    // it were still applied, entry 11 would show up beside 12.
    const slow = holders.notes.getAllHighlights([], 'slow', 1);
    await holders.notes.getAllHighlights([], 'desc', 2);
    await slow;
    expect(ids(holders.notes.state.highlightMainModel)).toEqual([12]);
  });

  // Each triple is `isLoading`, `selectedIndex` and `asc`. Choosing option 1 publishes the loading
  // state first, still with the old choice, and then the new one. Option 0 is already chosen, so
  // that middle step is missing. `asc` is true with option 0, which requests `desc`, and false
  // with option 1, which requests `asc`.
  it.each([
    [
      0,
      'desc',
      [
        [true, 0, true],
        [false, 0, true],
      ],
    ],
    [
      1,
      'asc',
      [
        [true, 0, true],
        [true, 1, false],
        [false, 1, false],
      ],
    ],
  ])('sorts by option %i: first page of %s, with the same filters', async (index, order, seen) => {
    // Starts from page 2 with two filters, so that the request after the choice can show both that
    // paging returns to 1 and that the filters are kept.
    await holders.notes.getAllHighlights(['note', 'highlight'], 'desc', 2);
    states.length = 0;
    // Emptied here because the set-up above clears just `orders`. `queries[0]` is then the request
    // made by `select`.
    queries.length = 0;
    holders.notes.select(index);
    await vi.waitFor(() => expect(holders.notes.state.isLoading).toBe(false));
    expect(states.map((state) => [state.isLoading, state.selectedIndex, state.asc])).toEqual(seen);
    expect([orders.at(-1), queries[0].get('page'), queries[0].getAll('filters')]).toEqual([
      order,
      '1',
      ['note', 'highlight'],
    ]);
  });
});

describe('initializePageHighlights', () => {
  it('keeps the list as it comes while nothing was changed', () => {
    const given = [highlight(1), highlight(2)];
    holders.notes.initializePageHighlights(101, given);
    expect(holders.notes.highlightsByPage.get(101)).toEqual(given);
  });

  it('puts a changed highlight of an explanation into its parent page list, if there is one', async () => {
    const reply = highlightJson(30, { page_id: 901, context_id: 6, parent_page_id: 101 });
    server.use(http.post(`${api}/highlights`, () => HttpResponse.json(reply)));
    await holders.notes.sendNoteOrHighlight(creation({ to_remove_ids: null }));
    holders.notes.initializePageHighlights(901, []);
    expect(holders.notes.highlightsByPage.get(901)).toEqual([]);
    // The new highlight belongs to parent page 101, which has no list yet. Preparing 901 must
    // neither keep it there nor create a list for 101.
    expect(holders.notes.highlightsByPage.has(101)).toBe(false);
    holders.notes.initializePageHighlights(101, [highlight(1)]);
    // With a list for 101 in place, preparing 901 once more must leave highlight 30 in it exactly
    // once, after the one that was given.
    holders.notes.initializePageHighlights(901, []);
    expect(ids(holders.notes.highlightsByPage.get(101))).toEqual([1, 30]);
  });
});

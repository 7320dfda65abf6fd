/*
 * Drives the highlights list through the rendered views with answers from a mock server. Most
 * tests follow one path: `serveList` installs the answer before the view renders, the view asks on
 * mount, `until` waits for the rows, and clicks then change the list or send further requests. The
 * array `serveList` returns keeps filling while the test runs, so it is read after the wait. The
 * tests of the open document fill the shared holders instead, because that list is read from
 * memory.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import listPage from '../../../../../test/fixtures/highlights/highlights_page.json';
import document from '../../../../../test/fixtures/documents/text_document.json';
import { api, server } from '../../../../../test/msw_server';
import { closeOpenSheets, renderInViewer, until } from '../../../../../test/viewer_views';
import {
  releaseViewerHolders,
  viewerHolders,
  type ViewerHolders,
} from '../../../../../test/viewer_holders';
import { Routes } from '../../../../core/routes/routes';
import { HighlightModel } from '../../../file_info/data/models/highlight_model';
import { HighlightsAndNotes } from './highlights_and_notes';
import { NotesAndHighlightsMainPage } from './notes_and_highlights_main_page';
/**
 * Assigned anew before each test, so nothing a test puts into a holder carries over to the next.
 */
let holders: ViewerHolders;
beforeEach(async () => {
  holders = await viewerHolders();
});
// Undoes what single tests set up: open sheets, the spy on `Routes.openDocument` and the replaced
// `IntersectionObserver`. A test that fails halfway is cleaned up too, since this runs either way.
afterEach(() => {
  closeOpenSheets();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  releaseViewerHolders();
});

/**
 * The tests rely on the ids 11 and 12 of these two, and on the second being red with a note. A
 * made-up entry copies the first and overrides what `fields` names.
 */
const [first, second] = listPage.data;
const entry = (id: number, fields: Record<string, unknown> = {}) => ({ ...first, id, ...fields });

/** Answers the list request by `reply` and records each request's query. */
function serveList(reply: (query: URLSearchParams) => unknown = () => listPage) {
  // Returned by reference before any request has come, so a caller sees later requests in the same
  // array.
  const queries: string[] = [];
  // A handler added here goes before the earlier ones. `reply` runs per request, so an answer can
  // depend on the page asked for.
  server.use(
    http.get(`${api}/highlights`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      // Decoding lets the expectations be plain text; the parameters keep the order in which they
      // were sent.
      queries.push(decodeURIComponent(query.toString()));
      return HttpResponse.json(reply(query) as object);
    }),
  );
  return queries;
}

/**
 * Queries afresh on each call and gives an empty array when there are no rows, so a count of 0 can
 * be expected without an exception.
 */
const rows = () => screen.queryAllByRole('listitem');

describe('the list of all documents', { timeout: 20_000 }, () => {
  it('asks for page 1 with the filters of each chip change, in the chosen order', async () => {
    const queries = serveList();
    renderInViewer(<NotesAndHighlightsMainPage />);
    // The first answer must be in before a chip is clicked, so that the unfiltered request is the
    // first one recorded.
    await until(() => expect(rows()).toHaveLength(2));
    await userEvent.click(screen.getByRole('button', { name: 'أحمر' }));
    await userEvent.click(screen.getByRole('button', { name: 'الملاحظات فقط' }));
    await until(() => expect(queries).toHaveLength(3));
    // One request on mount and one per chip. `note` comes first in the third although its chip was
    // clicked last, because `filterList` puts it there.
    expect(queries).toEqual([
      'orderBy=desc&page=1',
      'filters=redHighlight&orderBy=desc&page=1',
      'filters=note&filters=redHighlight&orderBy=desc&page=1',
    ]);
    // Only the red entry with a note is shown.
    expect(rows()).toHaveLength(1);
    expect(within(rows()[0]).getByText('ملاحظة')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'ترتيب ب الأحدث' }));
    await userEvent.click(screen.getByRole('radio', { name: 'الأقدم' }));
    // Looks at the latest request alone and at its end, so the filters before `orderBy` do not
    // matter here.
    await until(() => expect(queries.at(-1)).toContain('orderBy=asc&page=1'));
    // The sheet stays open after a choice, so the mark can be checked before the sheet is closed
    // by its button.
    expect(screen.getByRole('radio', { name: 'الأقدم' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    await until(() =>
      expect(screen.getByRole('button', { name: 'ترتيب ب الأقدم' })).toBeInTheDocument(),
    );
  });

  it.each([
    ['a colour class of another letter case', { color_class: 'REDhighlight' }, 'أحمر', 1],
    ['an empty note', { note: '' }, 'الملاحظات فقط', 0],
  ])('filters %s on the device', async (_, change, chip, count) => {
    // The server gives the same entry whatever the filters, so a changed row count can come from
    // the filtering on the device alone.
    serveList(() => ({ ...listPage, data: [entry(30, change)] }));
    renderInViewer(<NotesAndHighlightsMainPage />);
    await until(() => expect(rows()).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: chip }));
    await until(() => expect(rows()).toHaveLength(count));
    if (count === 0) expect(screen.getByText('لا يوجد تحديدات وملاحظات بعد')).toBeInTheDocument();
  });

  it('shows two entries equal in every field once', async () => {
    // Each entry is parsed into its own object, so the two copies of `first` are equal by value,
    // not by identity.
    serveList(() => ({ ...listPage, data: [first, first, second] }));
    renderInViewer(<NotesAndHighlightsMainPage />);
    await until(() => expect(rows()).toHaveLength(2));
  });

  it('pages until the last page when the list end comes into view', async () => {
    // Does nothing until the list observes its end; after that it reports to the observer that
    // observed last.
    let seeEnd: () => void = () => undefined;
    // Replaces the browser's observer so that the test decides when the end of the list comes into
    // view.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
        observe() {
          seeEnd = () => this.report([{ isIntersecting: true }]);
        }
        disconnect() {}
      },
    );
    const queries = serveList((query) => {
      const page = Number(query.get('page'));
      // Ids start at 100, 200 and 300 by page, so no two entries are equal and none is dropped as
      // a duplicate. The pages hold 20, 20 and 1 entries, which makes the total of 41.
      const data = Array.from({ length: 20 }, (_, i) => entry(page * 100 + i));
      return {
        data: page === 3 ? data.slice(0, 1) : data,
        meta: { ...listPage.meta, page, total: 41 },
      };
    });
    renderInViewer(<NotesAndHighlightsMainPage />);
    // The last round reports the end once more with all 41 rows shown, which must not lead to a
    // request.
    for (const count of [20, 40, 41]) {
      await until(() => expect(rows()).toHaveLength(count));
      act(() => seeEnd());
    }
    // A request that should not happen cannot be waited for, so a fixed pause gives it time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(queries.map((q) => new URLSearchParams(q).get('page'))).toEqual(['1', '2', '3']);
  });

  it('opens a row at its page, an explanation’s in the parent document at the page showing it', async () => {
    // Records the calls and keeps the click from really opening a document.
    const open = vi.spyOn(Routes, 'openDocument').mockResolvedValue(undefined);
    // A plain highlight, an explanation with a known parent page, and one without, which falls
    // back to its own page 556.
    serveList(() => ({
      ...listPage,
      data: [
        first,
        entry(40, { context_id: 9, parent_file_id: '7', page_id: 555, parent_page_id: 102 }),
        entry(41, { context_id: 9, parent_file_id: '7', page_id: 556, parent_page_id: null }),
      ],
    }));
    renderInViewer(<NotesAndHighlightsMainPage />);
    await until(() => expect(rows()).toHaveLength(3));
    for (const row of rows()) await userEvent.click(within(row).getByText(first.highlighted_text));
    expect(open.mock.calls).toEqual([
      ['3', 101],
      ['7', 102],
      ['7', 556],
    ]);
  });
});

describe('a row’s icons', { timeout: 20_000 }, () => {
  it('edit opens the note in the editor with the row’s colour, and a save changes the row', async () => {
    serveList();
    const bodies: unknown[] = [];
    // Answers with the whole entry carrying the new note, which the row is then expected to show.
    server.use(
      http.patch(`${api}/highlights/12`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ ...second, note: 'ملاحظة جديدة' });
      }),
    );
    renderInViewer(<NotesAndHighlightsMainPage />);
    await until(() => expect(rows()).toHaveLength(2));
    await userEvent.click(within(rows()[1]).getByRole('button', { name: 'تعديل الملاحظة' }));
    const editor = await screen.findByRole('dialog', { name: 'ملاحظة' });
    const field = within(editor).getByRole('textbox', { name: 'الملاحظة' });
    expect(field).toHaveValue('ملاحظة');
    expect(within(editor).getByRole('radio', { name: 'أحمر' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Typing appends to what the field holds, so the old note is removed first.
    await userEvent.clear(field);
    await userEvent.type(field, 'ملاحظة جديدة');
    await userEvent.click(within(editor).getByText('تم', { exact: true }));
    await until(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The body has the colour class and the note alone; the range ends held by the editor are not
    // sent.
    expect(bodies).toEqual([{ color_class: 'redHighlight', note: 'ملاحظة جديدة' }]);
    expect(within(rows()[1]).getByText('ملاحظة جديدة')).toBeInTheDocument();
  });

  it.each([
    ['accepted: the row goes and the success sheet shows', 200, 1],
    ['refused: the row stays and no success sheet shows', 404, 2],
  ])('delete, confirmed and %s', async (_, status, left) => {
    serveList();
    const deleted: string[] = [];
    server.use(
      http.delete(`${api}/highlights/:id`, ({ params }) => {
        deleted.push(String(params.id));
        // The body is the same in both cases, so the status alone decides the outcome.
        return HttpResponse.json({ message: 'التظليل غير موجود' }, { status });
      }),
    );
    renderInViewer(<NotesAndHighlightsMainPage />);
    await until(() => expect(rows()).toHaveLength(2));
    await userEvent.click(within(rows()[0]).getByRole('button', { name: 'حذف' }));
    expect(await screen.findByText('هل ترغب بحذف الملاحظة والتحديد؟')).toBeInTheDocument();
    // The rows have buttons of the same name, so the search is limited to the dialog.
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'حذف' }));
    await until(() => expect(deleted).toEqual(['11']));
    await until(() => expect(rows()).toHaveLength(left));
    // In the refused case two rows are there from the start and the wait above ends at once; this
    // pause gives a wrongly shown success sheet time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(screen.queryByText('تم حذف الملاحظة والتحديد بنجاح.') !== null).toBe(left === 1);
  });
});

describe('the open document', { timeout: 20_000 }, () => {
  it('lists the prepared pages’ highlights with their contents titles, asking nothing', async () => {
    server.use(http.get(`${api}/files/:hash`, () => HttpResponse.json(document)));
    // The document has to be in the holder before the view renders, since the view sends no
    // request of its own.
    await holders.file.getFileInfoById('doc-abc');
    // Listed twice, it is shown once.
    holders.highlights.addToPageHighlight(HighlightModel.fromJson(document.highlights[0]));
    renderInViewer(<HighlightsAndNotes isMain={false} />);
    expect(rows()).toHaveLength(document.highlights.length);
    expect(screen.queryByRole('button', { name: /ترتيب ب/ })).toBeNull();
    // The title comes from the document's contents list, looked up by page id.
    expect(within(rows()[0]).getByText('الباب الأول')).toBeInTheDocument();
  });

  it('shows the empty state with no prepared page', () => {
    renderInViewer(<HighlightsAndNotes isMain={false} />);
    expect(screen.getByText('لا يوجد تحديدات وملاحظات بعد')).toBeInTheDocument();
  });
});

/*
 * Renders a text page through `PageWidget` and checks what the reader sees and what a tap leads
 * to, first in the viewer and then inside a sheet. The file request is answered with the fixture
 * or an edited copy, the file holder loads it, and one of the loaded pages is rendered. Results
 * are read from the DOM, from the holders' state, from a spy on the preview holder and from the
 * number of open sheets. Sheets and timers outlive a render, so the tests that start them also end
 * them.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import textDocument from '../../../../../test/fixtures/documents/text_document.json';
import { edited } from '../../../../../test/json_edit';
import { api, server } from '../../../../../test/msw_server';
import {
  releaseViewerHolders,
  viewerHolders,
  type ViewerHolders,
} from '../../../../../test/viewer_holders';
import { closeOpenSheets, renderInViewer } from '../../../../../test/viewer_views';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { selectionMenuEntry } from '../../../../core/utils/selection_menu_entry';
import { FloatingMenuHost } from '../../../menu_builder/presentation/widgets/floating_menu';
import { SearchResultModel } from '../../../menu_mode/data/models/search_result_model';
import { PageModel } from '../../data/models/page_model';
import { PageWidget } from './page_widget';

/**
 * Assigned again before each test; `showPage` reads it when called, so it works only inside a
 * running test.
 */
let holders: ViewerHolders;
beforeEach(async () => {
  holders = await viewerHolders();
});
afterEach(() => {
  // Spies come off first, so the holders are released with their real methods in place.
  vi.restoreAllMocks();
  releaseViewerHolders();
});

/**
 * Builds the nth explanation with ids of its own: `explanation(2)` has link 62, page 952 and order
 * 2. Only the hash and file name are shared.
 */
const explanation = (n: number) => ({
  link_id: 60 + n,
  hash: 'doc-exp',
  order: n,
  file_name: 'الشرح',
  page_id: 950 + n,
  content: `<p>شرح ${n}</p>`,
  title: `شرح ${n}`,
});

/** Loads the test document, with `reply` edited, and shows its page at `position`. */
async function showPage(position = 0, reply: unknown = textDocument) {
  // Must be registered before the load below sends its request. The `:hash` pattern answers for
  // any document, so the id asked for does not choose the reply.
  server.use(http.get(`${api}/files/:hash`, () => HttpResponse.json(reply as object)));
  await holders.file.getFileInfoById('doc-abc');
  const page = holders.file.state.pages[position];
  // `position` counts from 0 and the widget's `index` from 1.
  const view = renderInViewer(<PageWidget page={page} index={position + 1} inSheet={false} />);
  return { page, view };
}

/**
 * Looks the panel up again on each call. `getByRole` throws when no panel or more than one has the
 * name, so the call itself asserts that the panel is there.
 */
const region = (name: string) => screen.getByRole('region', { name });

describe('a text page in the viewer', () => {
  it('shows its title, edit chip, body with marks, the regulations open and the explanations closed', async () => {
    await showPage();
    expect(screen.getByRole('heading', { name: 'المادة الأولى' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'التعديل السابق' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'التحديثات القادمة' })).toBeNull();
    // A highlight's mark is a link whose href is `mark` and the highlight's id. The raw attribute
    // is compared, not the address the browser would resolve it to.
    expect(screen.getByRole('link', { name: 'المادة' })).toHaveAttribute('href', 'mark1');
    expect(within(region('اللوائح')).getByText('لائحة')).toBeVisible();
    expect(within(region('اللوائح')).getByRole('button', { name: /إخفاء الكل/ })).toBeVisible();
    const explanations = region('الشروحات');
    expect(within(explanations).getByRole('button', { name: /إظهار الكل/ })).toBeVisible();
    // Closed, its reader stays built, with the mark of its highlight.
    expect(within(explanations).getByText('شرح', { selector: 'a' })).not.toBeVisible();
    expect(screen.getByRole('button', { name: 'نسخ القسم' })).toBeVisible();
  });

  it('without explanations, regulations, links or edits shows the title, the body and the copy button', async () => {
    await showPage(
      0,
      edited(textDocument, 'pages', [{ id: 101, title: 'فقط', order: 1, content: '<p>نص</p>' }]),
    );
    expect(screen.getByRole('heading', { name: 'فقط' })).toBeVisible();
    expect(screen.getByText('نص')).toBeVisible();
    expect(screen.queryByRole('region')).toBeNull();
    // Comparing the whole list of buttons also proves that neither edit chip is drawn.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'نسخ القسم',
    ]);
  });

  it('opens and closes a panel by its header, and the explanations panel from the document holder', async () => {
    const user = userEvent.setup();
    await showPage();
    await user.click(within(region('اللوائح')).getByRole('button', { name: /إخفاء الكل/ }));
    expect(within(region('اللوائح')).getByRole('button', { name: /إظهار الكل/ })).toBeVisible();
    expect(within(region('اللوائح')).getByText('لائحة')).not.toBeVisible();
    // The explanations panel's controller is kept under the page's id, 101. Calling it happens
    // outside a user event, so `act` is needed to flush the render before the next check.
    act(() => holders.file.expansionControllers.get(101)!.expand());
    expect(within(region('الشروحات')).getByText('شرح', { selector: 'a' })).toBeVisible();
  });

  // Dividers stand between explanations and not after the last, so n of them give n - 1: 1 gives
  // 0, 3 gives 2.
  it.each([
    [1, 0],
    [3, 2],
  ])('with %i explanations shows %i dividers between them', async (count, dividers) => {
    const explanations = Array.from({ length: count }, (_, i) => explanation(i + 1));
    await showPage(0, edited(textDocument, 'pages.0.explanation', explanations));
    expect(region('الشروحات').querySelectorAll('hr')).toHaveLength(dividers);
  });

  // The second column is the reply and the third the expected index. With an empty table of
  // contents the lookup by page id finds nothing and falls back to 0.
  it.each([
    ['in the table of contents at its order', textDocument, 1],
    ['missing from the table of contents at 0', edited(textDocument, 'index', []), 0],
  ])('a tap enters focus mode, a page %s', async (_, reply, index) => {
    const user = userEvent.setup();
    await showPage(0, reply);
    await user.click(screen.getByRole('heading', { name: 'المادة الأولى' }));
    expect(holders.focus.state).toMatchObject({ focusMode: true, currentIndex: index });
    // Cancels the focus holder's timer so that it cannot fire once the test is over.
    holders.focus.cancelTimer();
  });

  it('a tap on a mark opens the menu of its highlight; one naming no highlight opens nothing', async () => {
    const user = userEvent.setup();
    // The menu's host is a tree of its own, which is why the menu is looked up on the whole screen
    // and not inside the page.
    renderInViewer(<FloatingMenuHost />);
    await showPage(
      0,
      edited(
        textDocument,
        'pages.0.content',
        '<p>نص &amp; <b>المادة</b> <a href="mark99">x</a></p>',
      ),
    );
    await user.click(screen.getByRole('link', { name: 'المادة' }));
    const menu = screen.getByTestId('floating-menu');
    // The fixture's highlight 1 has no note.
    expect(within(menu).getByText('إزالة التحديد')).toBeInTheDocument();
    // Takes the first menu down, so that finding none after the next tap shows that `mark99`
    // opened nothing.
    act(() => selectionMenuEntry.removeShown());
    await user.click(screen.getByRole('link', { name: 'x' }));
    expect(screen.queryByTestId('floating-menu')).toBeNull();
    // Taps on links are not taps on the page: had either counted as one, focus mode would be on.
    expect(holders.focus.state.focusMode).toBe(false);
  });

  it('a document link opens the preview of that document at its page', async () => {
    const user = userEvent.setup();
    // The stub lets the sheet open without loading a second document and records which link was
    // asked for.
    const preview = vi.spyOn(holders.preview, 'getFileInfoById').mockResolvedValue(undefined);
    await showPage(
      0,
      edited(textDocument, 'pages.0.content', '<p><a href="/File/doc-xyz?page=4">صلة</a></p>'),
    );
    await user.click(screen.getByRole('link', { name: 'صلة' }));
    // The preview's code loads with the first preview.
    await vi.waitFor(() => expect(preview).toHaveBeenCalledWith('/File/doc-xyz?page=4', null));
    expect(SheetHost.openCount).toBe(1);
    await user.click(screen.getByRole('button', { name: 'إغلاق' }));
  });

  // Offsets count characters and the end is exclusive: 5 to 11 covers the six letters of the
  // selected word, 0 to 3 the three of the explanation's. In the last row no reader has id 999, so
  // nothing may be selected.
  it.each([
    ['a hit in the body', { type: 'CONTENT', startOffset: 5, endOffset: 11 }, 'المادة'],
    [
      'a hit in an explanation',
      { type: 'EXPLANATION', typeId: 901, startOffset: 0, endOffset: 3 },
      'شرح',
    ],
    [
      'a hit in an explanation of another id',
      { type: 'EXPLANATION', typeId: 999, startOffset: 0, endOffset: 3 },
      '',
    ],
  ])(
    'selects the current search hit when it lies in one of its readers: %s',
    async (_, hit, selected) => {
      // jsdom drops the selection when a view takes the focus, and measures no ranges.
      vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(() => undefined);
      // `??=` fills the method in only where the environment lacks it. It is a plain assignment,
      // so restoring the mocks does not remove it again.
      Range.prototype.getClientRects ??= () => [] as unknown as DOMRectList;
      Range.prototype.getBoundingClientRect ??= () => new DOMRect();
      await showPage();
      // The row is spread last, so its `typeId` replaces the null default; the body hit keeps
      // null.
      const hits = [
        SearchResultModel.fromJson({
          isTitle: false,
          pageId: 101,
          globalOrder: 1,
          typeId: null,
          ...hit,
        }),
      ];
      // The search is played in two steps, each flushed by its own `act`, so the readers render
      // once while it loads with the hits and once more when loading ends on page 101.
      act(() =>
        holders.search.emit(holders.search.state.copyWith({ isLoading: true, hits, total: 1 })),
      );
      act(() =>
        holders.search.emit(holders.search.state.copyWith({ isLoading: false, pageId: 101 })),
      );
      const shown = () => window.getSelection()!.toString();
      if (selected) {
        await vi.waitFor(() => expect(shown()).toBe(selected), { timeout: 3000 });
      } else {
        // The selection is empty from the start, so polling for an empty one would pass at once.
        // Waiting a fixed time gives a wrong selection the chance to appear.
        await new Promise((resolve) => setTimeout(resolve, 700));
        expect(shown()).toBe('');
      }
    },
  );

  it('opens the edit history in a sheet; an entry without a link shows none', async () => {
    const user = userEvent.setup();
    // The fixture's entry has a link and the added one has none, hence two entries below but a
    // single link label.
    const histories = [
      ...textDocument.pages[0].histories!,
      { title: 'النص الأصلي', content: '<p>أصلي</p>', date: '1426/08/23', id: 78 },
    ];
    await showPage(0, edited(textDocument, 'pages.0.histories', histories));
    await user.click(screen.getByRole('button', { name: 'التعديل السابق' }));
    // The dialog's name is the chip's label followed by the page's title.
    const sheet = screen.getByRole('dialog', { name: 'التعديل السابق المادة الأولى' });
    expect(within(sheet).getAllByText('معلومات التعديل')).toHaveLength(2);
    expect(within(sheet).getAllByText('رابط التعديل:')).toHaveLength(1);
    expect(within(sheet).getByText('أصلي')).toBeVisible();
    expect(within(sheet).getAllByRole('button', { name: 'نسخ التعديل السابق' })).toHaveLength(2);

    // Its link opens the preview over it, without the action that opens the document.
    const preview = vi.spyOn(holders.preview, 'getFileInfoById').mockResolvedValue(undefined);
    await user.click(within(sheet).getByRole('button', { name: 'المرسوم' }));
    expect(preview).toHaveBeenCalledWith('/File/doc-old', null);
    // The history sheet stays open under the preview, unlike a link tapped in a preview, which
    // replaces its sheet.
    expect(SheetHost.openCount).toBe(2);
    expect(screen.queryByRole('button', { name: 'فتح الوثيقة' })).toBeNull();
    closeOpenSheets();
  });
});

describe('a text page in a preview', () => {
  it('shows the title and the HTML only; a link opens the preview of its document in place of this one', async () => {
    const user = userEvent.setup();
    const preview = vi.spyOn(holders.preview, 'getFileInfoById').mockResolvedValue(undefined);
    server.use(http.get(`${api}/files/:hash`, () => HttpResponse.json(textDocument)));
    await holders.file.getFileInfoById('doc-abc');
    // Takes the loaded text page apart, swaps its HTML for a list with one link and wraps it
    // again. The image branch throws, so a fixture starting with an image page would fail here and
    // not in a later check.
    const page = PageModel.text(
      holders.file.state.pages[0]
        .when({
          text: (text) => text,
          image: () => {
            throw new Error();
          },
        })
        .copyWith({ content: '<ul><li><a href="/File/doc-xyz">صلة</a></li></ul>' }),
    );
    renderInViewer(null);
    // `void` drops the promise of `show`, which keeps `act` synchronous; the page is checked while
    // the sheet is still open.
    act(() => void SheetHost.show(() => <PageWidget page={page} index={1} inSheet />));
    expect(screen.getByRole('heading', { name: 'المادة الأولى' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'نسخ القسم' })).toBeNull();
    expect(screen.queryByRole('region')).toBeNull();
    await user.click(screen.getByRole('link', { name: 'صلة' }));
    await vi.waitFor(() => expect(preview).toHaveBeenCalledWith('/File/doc-xyz', null));
    expect(screen.queryByRole('heading', { name: 'المادة الأولى' })).toBeNull();
    // One sheet, not two: the one showing this page was closed before the new preview opened.
    expect(SheetHost.openCount).toBe(1);
    await user.click(screen.getByRole('button', { name: 'إغلاق' }));
  });
});

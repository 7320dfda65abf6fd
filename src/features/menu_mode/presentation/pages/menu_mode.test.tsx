/*
 * Drives the in-document menu through the rendered MenuMode: the bars, the action button, the
 * search field, and the sheets opened from the button. Each test builds fresh holders, loads the
 * fixture document through a mocked network reply, renders, then enters focus mode, because the
 * menu renders nothing before that. Taps go through the screen, while the outcome is read both
 * from the screen and from the holders the menu shares with the viewer. External effects such as
 * sharing, opening a browser and leaving the page are replaced by mocks, and one test calls
 * shareLink directly without rendering.
 */
import { Share } from '@capacitor/share';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import document from '../../../../../test/fixtures/documents/text_document.json';
import { api, server } from '../../../../../test/msw_server';
import { closeOpenSheets, renderInViewer, until } from '../../../../../test/viewer_views';
import {
  releaseViewerHolders,
  viewerHolders,
  type ViewerHolders,
} from '../../../../../test/viewer_holders';
import { Routes } from '../../../../core/routes/routes';
import { openOutside } from '../../../../core/utils/open_outside';
import { Settings } from '../../../../core/utils/settings';
import { ToastHelper } from '../../../../core/widgets/toast_helper';
import { HighlightModel } from '../../../file_info/data/models/highlight_model';
import { shareLink } from '../widgets/share_link';
import { MenuMode } from './menu_mode';

// Vitest hoists these mocks above the imports, so the menu's own modules receive the fakes too.
// openOutside then only records its calls, which the link tests compare as a whole list.
vi.mock('../../../../core/utils/open_outside', () => ({
  openOutside: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/share', () => ({
  Share: { canShare: vi.fn(async () => ({ value: true })), share: vi.fn(async () => ({})) },
}));
let holders: ViewerHolders;
beforeEach(async () => {
  holders = await viewerHolders();
});
// Sheets are closed and mocks reset before the holders go. The count-down is cancelled while the
// holders still exist, so it cannot fire into a later test. Clearing the mocks empties their call
// records, which the exact call comparisons below depend on.
afterEach(() => {
  closeOpenSheets();
  vi.clearAllMocks();
  vi.restoreAllMocks();
  vi.useRealTimers();
  holders.focus.cancelTimer();
  releaseViewerHolders();
});

/**
 * Loads the fixture with some meta fields replaced. The merge is shallow: a changed field such as
 * links replaces the fixture's value entirely, and the other fields stay. Awaiting the load means
 * the file state is filled before anything renders.
 */
async function openDocument(changes: Record<string, unknown> = {}) {
  const reply = { ...document, meta: { ...document.meta, ...changes } };
  server.use(http.get(`${api}/files/:hash`, () => HttpResponse.json(reply)));
  await holders.file.getFileInfoById('doc-abc');
}

const show = () => renderInViewer(<MenuMode />);

/**
 * The awaited act lets React apply the state change, so the menu is on screen when the next query
 * runs.
 */
async function enterFocusMode() {
  await act(() => holders.focus.onPageTap(1));
}

const user = () => userEvent.setup();
/**
 * The pattern matches both labels of the button, the closed 'القائمة' and the open 'إغلاق
 * القائمة', so one helper opens and closes the menu. String names elsewhere must match in full, so
 * 'إغلاق' finds just the close button of the bar.
 */
const menuButton = () => screen.getByRole('button', { name: /القائمة/ });

describe('the in-document menu', { timeout: 20_000 }, () => {
  it('shows nothing outside focus mode, and the bar, name and page counter in it', async () => {
    await openDocument();
    show();
    expect(screen.queryByRole('region', { name: 'قائمة المستند' })).toBeNull();
    await enterFocusMode();
    expect(screen.getByRole('heading', { name: 'نظام العمل' })).toBeInTheDocument();
    // The first number is the focus state's currentIndex, the second the number of entries in the
    // file state's indexList.
    expect(screen.getByRole('status', { name: 'رقم الصفحة' })).toHaveTextContent('1 من 2');
  });

  it('closes the search first, then the page', async () => {
    // Routes.pop is replaced so the test can count attempts to leave without really navigating.
    const pop = vi.spyOn(Routes, 'pop').mockResolvedValue(undefined);
    await openDocument();
    show();
    await enterFocusMode();
    act(() => holders.search.showSearchBar());
    await user().click(screen.getByRole('button', { name: 'إغلاق' }));
    expect(holders.search.state.isVisible).toBe(false);
    expect(pop).not.toHaveBeenCalled();
    await user().click(screen.getByRole('button', { name: 'إغلاق' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('the action button', { timeout: 20_000 }, () => {
  it('counts a highlight listed twice once', async () => {
    await openDocument();
    // This model is a separate object built from the same JSON as the fixture's first highlight.
    // The label must still say 2, which holds because highlights are compared by value; comparing
    // by identity would count the copy again.
    holders.highlights.addToPageHighlight(HighlightModel.fromJson(document.highlights[0]));
    show();
    await enterFocusMode();
    await user().click(menuButton());
    expect(screen.getByRole('button', { name: 'التحديدات والملاحظات (2)' })).toBeInTheDocument();
  });

  // Only a strict true offers the download. The null row guards against treating an unset flag as
  // permission.
  it.each([
    [true, ['إضافة إلى مجلد', 'تحميل', 'مشاركة']],
    [false, ['إضافة إلى مجلد', 'مشاركة']],
    [null, ['إضافة إلى مجلد', 'مشاركة']],
  ])('with isDownloadable %s offers %j', async (isDownloadable, actions) => {
    await openDocument({ isDownloadable });
    show();
    await enterFocusMode();
    await user().click(menuButton());
    for (const name of ['إضافة إلى مجلد', 'تحميل', 'مشاركة']) {
      // Compares presence with expectation for all three names, so an extra button fails the test
      // as well as a lacking one.
      expect(screen.queryByRole('button', { name }) !== null).toBe(actions.includes(name));
    }
  });

  it('holds the focus count-down while open and restarts it when closed', async () => {
    await openDocument();
    show();
    await enterFocusMode();
    expect(holders.focus.focusTimer?.isActive).toBe(true);
    await user().click(menuButton());
    // Opening cancels the running timer; the second tap finds it inactive and restarts it.
    expect(holders.focus.focusTimer?.isActive).toBe(false);
    await user().click(menuButton());
    expect(holders.focus.focusTimer?.isActive).toBe(true);
    expect(holders.focus.isTimerLocked).toBe(false);
  });

  it('search entry shows an empty field and locks the count-down', async () => {
    await openDocument();
    show();
    await enterFocusMode();
    await user().click(menuButton());
    await user().click(screen.getByRole('button', { name: 'البحث في المستند' }));
    expect(screen.getByRole('textbox', { name: 'البحث في المستند' })).toHaveValue('');
    expect(holders.focus.isTimerLocked).toBe(true);
    // Closing the menu restarts the count-down, so this fails if the search entry cancels the
    // timer before closing the menu instead of after.
    expect(holders.focus.focusTimer?.isActive).toBe(false);
    // The search field has the same name but the textbox role, so a null here means that the menu
    // entry is gone and the menu has closed.
    expect(screen.queryByRole('button', { name: 'البحث في المستند' })).toBeNull();
  });

  it('downloads the document and reports a failed download', async () => {
    const toast = vi.spyOn(ToastHelper, 'showErrorToast');
    // Status 500 makes the download fail. The tap handler does not wait for the download, hence
    // the polling for the toast at the end.
    server.use(
      http.get(`${api}/files/:hash/download`, () =>
        HttpResponse.json({ message: 'تعذر التحميل' }, { status: 500 }),
      ),
    );
    await openDocument();
    show();
    await enterFocusMode();
    await user().click(menuButton());
    await user().click(screen.getByRole('button', { name: 'تحميل' }));
    await until(() => expect(toast).toHaveBeenCalled());
  });

  it('shares the name and the site address of the document', async () => {
    await shareLink('A', 'h1');
    // The comparison is exact, including the space after the hash: 'A' and 'h1' give the name, a
    // space, the address ending in /File/h1, and one more space.
    expect(Share.share).toHaveBeenCalledWith({ text: `A ${Settings.siteUrl}/File/h1 ` });
  });
});

describe('the search field and pointer', { timeout: 20_000 }, () => {
  // Shows the field through the search holder instead of the menu entry, so these tests don't
  // depend on the action button.
  async function showSearch() {
    await openDocument();
    show();
    await enterFocusMode();
    act(() => holders.search.showSearchBar());
    return screen.getByRole('textbox', { name: 'البحث في المستند' });
  }

  // Three spaces get the length message, not the one for a missing word, so blank text is not
  // treated as an untouched field.
  it.each([
    ['', 'الرجاء ادخال كلمة بحث'],
    ['   ', 'يجب إدخال أكثر من 3 أحرف'],
    ['اب', 'يجب إدخال أكثر من 3 أحرف'],
  ])('refuses %j with %s', async (text, message) => {
    const toast = vi.spyOn(ToastHelper, 'showErrorToast');
    const field = await showSearch();
    // An empty text is not typed; the search button is then pressed on the untouched field.
    if (text) await user().type(field, text);
    await user().click(screen.getByRole('button', { name: 'بحث' }));
    expect(toast).toHaveBeenCalledWith(message);
  });

  it('searches the text as typed, counts a single hit and disables both arrows', async () => {
    const sent: string[] = [];
    server.use(
      http.get(`${api}/files/:hash/search`, ({ request }) => {
        // Records the decoded query parameter, so the test sees exactly what was sent.
        sent.push(new URL(request.url).searchParams.get('text') ?? '');
        return HttpResponse.json({
          total: 1,
          perPage: 10,
          results: [
            {
              isTitle: false,
              pageId: 101,
              startOffset: 0,
              endOffset: 2,
              globalOrder: 1,
              typeId: null,
              type: 'CONTENT',
            },
          ],
        });
      }),
    );
    const field = await showSearch();
    await user().type(field, ' نصر {Enter}');
    await until(() => expect(screen.getByRole('status', { name: '' })).toBeInTheDocument());
    // The surrounding spaces must survive: the text is sent untrimmed.
    expect(sent).toEqual([' نصر ']);
    // The page counter is a status too, so the pointer is reached from the span holding the 1 up
    // to its nearest status ancestor.
    const pointer = screen.getByText('1', { selector: 'span' }).closest('[role=status]')!;
    expect(pointer).toHaveTextContent('1 / 1');
    // With one hit the pointer reads 1 / 1 and there is nowhere to step, so both arrows are
    // disabled.
    expect(screen.getByRole('button', { name: 'النتيجة التالية' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'النتيجة السابقة' })).toBeDisabled();

    // Clearing the text empties the field but keeps the results pointer. Cancelling goes further:
    // it removes the field, empties the results and releases the count-down lock.
    await user().click(screen.getByRole('button', { name: 'مسح النص' }));
    expect(field).toHaveValue('');
    expect(screen.getByRole('button', { name: 'النتيجة التالية' })).toBeInTheDocument();

    await user().click(screen.getByRole('button', { name: 'إلغاء' }));
    expect(screen.queryByRole('textbox', { name: 'البحث في المستند' })).toBeNull();
    expect(holders.search.searchResults).toEqual([]);
    expect(holders.focus.isTimerLocked).toBe(false);
  });
});

describe('the contents and related documents sheet', { timeout: 20_000 }, () => {
  // Without an argument the fixture's own links stay. An empty array is truthy, so openSheet([])
  // really replaces them with no links.
  async function openSheet(links?: unknown[]) {
    await openDocument(links ? { links } : {});
    show();
    await enterFocusMode();
    await user().click(menuButton());
    await user().click(screen.getByRole('button', { name: 'المحتوى وملفات ذات صلة' }));
    return screen.getByRole('dialog', { name: 'المحتوى وملفات ذات صلة' });
  }

  it('marks the current entry and moves to a tapped one, closing the sheet', async () => {
    // Stubbed so that only the requested target is checked and nothing has to scroll.
    const scrollTo = vi.spyOn(holders.file, 'scrollToPage').mockResolvedValue(undefined);
    const sheet = await openSheet();
    const contents = within(sheet).getByRole('list', { name: 'المحتوى' });
    expect(within(contents).getByRole('button', { current: true })).toHaveTextContent(
      'الباب الأول',
    );
    await user().click(within(contents).getByRole('button', { name: 'الباب الأخير' }));
    expect(scrollTo).toHaveBeenCalledWith(30);
    await until(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('says when there is no related document', async () => {
    const sheet = await openSheet([]);
    await user().click(within(sheet).getByRole('button', { name: 'ملفات ذات صلة' }));
    expect(within(sheet).getByText('لا يوجد ملفات ذات صلة')).toBeVisible();
  });

  // Each link must end in exactly one outcome. For 'nothing', both call lists below have to be
  // empty, so a link of another scheme reaches neither the browser nor the preview.
  it.each([
    ['an outside link', 'https://example.org/guide', 'browser'],
    ['a site link', `${Settings.siteUrl}/File/doc-2?page=3`, 'preview'],
    ['a relative link', '/File/doc-xyz', 'preview'],
    ['a link of another scheme', 'javascript:alert(1)', 'nothing'],
  ])('opens %s in the %s', async (_, link, opened) => {
    const preview = vi.spyOn(holders.preview, 'getFileInfoById').mockResolvedValue(undefined);
    const sheet = await openSheet([{ link, label: 'وثيقة مرتبطة' }]);
    await user().click(within(sheet).getByRole('button', { name: 'ملفات ذات صلة' }));
    await user().click(within(sheet).getByRole('button', { name: 'وثيقة مرتبطة' }));
    expect(vi.mocked(openOutside).mock.calls).toEqual(opened === 'browser' ? [[link]] : []);
    if (opened === 'preview') {
      // The preview's code loads with the first preview.
      expect(await screen.findByRole('button', { name: 'فتح الوثيقة' })).toBeInTheDocument();
    }
    // The preview receives the link as written, query included, with null as the second argument;
    // no hash is cut out beforehand.
    expect(preview.mock.calls).toEqual(opened === 'preview' ? [[link, null]] : []);
  });
});

describe('the document information sheet', { timeout: 20_000 }, () => {
  it("shows the open document's information rows", async () => {
    await openDocument();
    show();
    await enterFocusMode();
    await user().click(menuButton());
    // The menu entry's label ends in a space, but accessible names are trimmed, so the query
    // matches without it.
    await user().click(screen.getByRole('button', { name: 'معلومات الملف' }));
    const sheet = screen.getByRole('dialog', { name: 'معلومات الملف' });
    expect(within(sheet).getByRole('heading', { name: 'معلومات الملف' })).toBeVisible();
    expect(within(sheet).getByText('ساري')).toBeVisible();
    expect(within(sheet).getByRole('button', { name: 'الأصل' })).toBeVisible();
  });
});

/*
 * Checks the document page by rendering it against mocked HTTP replies and by watching the holders
 * that the page shares with the test. Fresh preferences and holders are made before each test and
 * released after it, so focus, search and tour state do not carry over. A test first registers its
 * replies, then renders, then waits for a heading, because the document arrives asynchronously.
 * The last group renders nothing: it loads a document through its holder and calls the exit hook
 * of the route directly.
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
import { renderInViewer } from '../../../../../test/viewer_views';
import { exitHooks } from '../../../../app_exit_hooks';
import { loadFeatureHolders } from '../../../../app_holders';
import { Routes } from '../../../../core/routes/routes';
import { PrefUtils } from '../../../../core/utils/pref_utils';
import { AuthenticationUnauthenticated } from '../../../auth/presentation/manager/authentication_state';
import { FilePage } from './file_page';

/**
 * Replaced before each test. The rendered page works on these same holders, so a test can push
 * state in with `emit` and read back what a click changed.
 */
let holders: ViewerHolders;
// The preferences must be ready before a render: `FilePage` reads the two tour flags
// synchronously, in the initialiser of its first render.
beforeEach(async () => {
  PrefUtils.reset();
  await new PrefUtils().init();
  holders = await viewerHolders();
});
// The focus timer is stopped while its holder is still in place, so it cannot fire into a later
// test. Restoring the mocks gives `Routes.pop` back its real behaviour.
afterEach(() => {
  vi.restoreAllMocks();
  holders.focus.cancelTimer();
  releaseViewerHolders();
});

/** Answers the document request with `reply` (or `status`), and windows with `window`. */
function serve(reply: unknown, status = 200) {
  // The returned array is live: requests made after `serve` has returned are still added to it, in
  // order of arrival.
  const asked: string[] = [];
  server.use(
    http.get(`${api}/files/:hash/loadPage`, ({ request }) => {
      // A window request leaves its query string and a document request its hash, so one list
      // tells the two apart. `['doc-abc']` therefore means one document load and no window load.
      asked.push(new URL(request.url).search);
      // Windows come back empty, so the pages on screen are those of the document reply.
      return HttpResponse.json({ pages: [], highlights: [] });
    }),
    http.get(`${api}/files/:hash`, ({ params }) => {
      asked.push(String(params.hash));
      return HttpResponse.json(reply as object, { status });
    }),
  );
  return asked;
}

/**
 * Only the pages are replaced and the document keeps its name. A missing name heading then means
 * that the header row is held back, not that there is no name to show. The window starts at order
 * 11, so earlier pages are still to be loaded.
 */
const laterWindow = edited(textDocument, 'pages', [
  { id: 111, title: 'المادة الحادية عشرة', order: 11, content: '<p>نص</p>' },
  { id: 130, title: 'المادة الأخيرة', order: 30, content: '<p>نص</p>' },
]);

describe('FilePage', () => {
  it('loads its document once and shows the header row with the name, then the pages', async () => {
    const asked = serve(textDocument);
    renderInViewer(<FilePage id="doc-abc" />);
    // Checked before anything is awaited, while the reply is still under way.
    expect(screen.getByLabelText('جار التحميل')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'نظام العمل' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'المادة الأولى' })).toBeVisible();
    // More pages follow the loaded ones: the bottom loading row shows.
    expect(screen.getByLabelText('تحميل')).toBeInTheDocument();
    expect(asked).toEqual(['doc-abc']);
  });

  it('shows a loading row in place of the header when the window starts further on; none at the end', async () => {
    serve(laterWindow);
    renderInViewer(<FilePage id="doc-abc" />);
    expect(await screen.findByRole('heading', { name: 'المادة الحادية عشرة' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'نظام العمل' })).toBeNull();
    // The top row only: the last page of the table of contents is loaded.
    expect(screen.getAllByLabelText('تحميل')).toHaveLength(1);
  });

  it('shows a failed load with its message and a close button that leaves', async () => {
    const user = userEvent.setup();
    // Leaving is only recorded: the stub resolves at once and no navigation takes place.
    const pop = vi.spyOn(Routes, 'pop').mockResolvedValue(undefined);
    serve({ error: 'الوثيقة غير موجودة' }, 404);
    renderInViewer(<FilePage id="missing" />);
    expect(await screen.findByText('الوثيقة غير موجودة')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'إغلاق' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('closes the in-document search before leaving from the header', async () => {
    const user = userEvent.setup();
    const pop = vi.spyOn(Routes, 'pop').mockResolvedValue(undefined);
    serve(textDocument);
    renderInViewer(<FilePage id="doc-abc" />);
    await screen.findByRole('heading', { name: 'نظام العمل' });
    // The state changes outside any React event, so `act` is needed to have the re-render done
    // before the click.
    act(() => holders.search.emit(holders.search.state.copyWith({ isVisible: true })));
    await user.click(screen.getByRole('button', { name: 'إغلاق' }));
    expect(holders.search.state.isVisible).toBe(false);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a tap on the header row turns focus mode on at 0 and shows the menu over the page', async () => {
    const user = userEvent.setup();
    serve(textDocument);
    renderInViewer(<FilePage id="doc-abc" />);
    const heading = await screen.findByRole('heading', { name: 'نظام العمل' });
    expect(screen.queryByRole('region', { name: 'قائمة المستند' })).toBeNull();
    await user.click(heading);
    // The header row counts as index 0 of the page list, ahead of the text pages.
    expect(holders.focus.state).toMatchObject({ focusMode: true, currentIndex: 0 });
    const menu = screen.getByRole('region', { name: 'قائمة المستند' });
    expect(within(menu).getByRole('button', { name: 'القائمة' })).toBeVisible();
  });

  it('shows the tour on the page on screen on a first run, and none once a tour was played', async () => {
    serve(textDocument);
    const first = renderInViewer(<FilePage id="doc-abc" />);
    const heading = await screen.findByRole('heading', { name: 'المادة الأولى' });
    // Scrolled to the page: it shows on the screen.
    const frame = heading.closest('[data-page-id]')!;
    // A fixed box from 0 to 300 stands in for real layout, and the scroll event gives the page a
    // reason to measure again.
    frame.getBoundingClientRect = () => ({ top: 0, bottom: 300, left: 0, right: 300 }) as DOMRect;
    document.dispatchEvent(new Event('scroll'));
    // The tour starts in an animation frame after the load settles, so the popover has to be
    // polled for.
    await vi.waitFor(() => expect(document.querySelector('.driver-popover')).not.toBeNull());
    // Unmounting dismisses the tour in the effect's cleanup, so the popover must be gone without
    // any waiting.
    first.unmount();
    expect(document.querySelector('.driver-popover')).toBeNull();

    // Either of the two tour flags is enough to count the tour as played. A new render is needed
    // after setting it, because a mounted page has already read the flags.
    await PrefUtils.setTutorialGuideImagePlayed();
    renderInViewer(<FilePage id="doc-abc" />);
    await screen.findByRole('heading', { name: 'المادة الأولى' });
    // A tour would start in a later frame, so checking straight after the heading appears could
    // pass too early.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(document.querySelector('.driver-popover')).toBeNull();
  });

  it('a pressed pointer moving over the page removes a shown selection menu; a hover does not', async () => {
    serve(textDocument);
    const { selectionMenuEntry } = await import('../../../../core/utils/selection_menu_entry');
    const menu = { mounted: true, remove: vi.fn(), dispose: vi.fn() };
    // The entry is shared by the whole module, so a fake placed here is the one the page finds
    // when it removes a shown menu.
    selectionMenuEntry.entry = menu;
    renderInViewer(<FilePage id="doc-abc" />);
    const heading = await screen.findByRole('heading', { name: 'المادة الأولى' });
    // No button is held, so the move reports `buttons` as 0 and the page's handler ignores it.
    await userEvent.pointer({ target: heading, coords: { x: 5, y: 5 } });
    expect(menu.remove).not.toHaveBeenCalled();
    // The `>` keeps the left button down, so the move from x 5 to x 25 reports a non-zero
    // `buttons` and is taken as a drag.
    await userEvent.pointer([
      { keys: '[MouseLeft>]', target: heading, coords: { x: 5, y: 5 } },
      { target: heading, coords: { x: 25, y: 5 } },
    ]);
    expect(menu.remove).toHaveBeenCalled();
    expect(selectionMenuEntry.entry).toBeNull();
  });
});

describe('leaving the document page', () => {
  it('drops the summary in a new state, the rest of the document kept', async () => {
    // The hook acts through the holders that come with the screen.
    await loadFeatureHolders();
    serve(textDocument);
    await holders.file.getFileInfoById('doc-abc');
    const state = holders.file.state;
    expect(state.summary).not.toBeNull();
    const listener = vi.fn();
    // Subscribed after the load, so the single call counted below is the hook's own change.
    holders.file.subscribe(listener);
    expect(exitHooks['/filePage'](new AuthenticationUnauthenticated())).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(holders.file.state.summary).toBeNull();
    // The earlier state object must stay untouched: the hook emits a copy instead of changing the
    // state in place.
    expect(state.summary).not.toBeNull();
    // Compared by identity: the new state has to carry over the same pages and meta objects, not
    // rebuilt equals.
    expect(holders.file.state.pages).toBe(state.pages);
    expect(holders.file.state.meta).toBe(state.meta);
  });
});

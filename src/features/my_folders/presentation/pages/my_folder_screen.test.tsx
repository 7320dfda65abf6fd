/*
 * Renders the folders tab against recorded requests and checks which ones the user's actions send.
 * `showTab` prepares the listing and returns the list of sent requests with the cubit, and the
 * tests compare that list with the visible roles and texts. One listing answers every request, so
 * the URLs rather than the rows tell the calls apart.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { recordRequests } from '../../../../../test/api_client';
import { listingJson, nodeJson, roots } from '../../../../../test/fixtures/folders';
import { folderScope, renderWithHolders } from '../../../../../test/folder_holders';
import { sl } from '../../../../core/utils/service_registry';
import { FolderCubit } from '../manager/folder_cubit';
import { MyFolderScreen } from './my_folder_screen';

/**
 * `rootCount` decides whether the root switch appears, as it cuts the list of roots in each reply.
 */
async function showTab(rootCount: number) {
  const sent = recordRequests(() =>
    HttpResponse.json({
      ...listingJson([nodeJson('n1', 'العقود')]),
      roots: roots.slice(0, rootCount),
    }),
  );
  const scope = await folderScope();
  // Loads the listing with an empty folder id before rendering, so the roots are known when the
  // tab mounts. This is the first URL in `sent`.
  await scope.read(FolderCubit).getFolderData('', '', false, false);
  renderWithHolders(scope, <MyFolderScreen />);
  await screen.findByRole('listitem', { name: 'العقود' });
  return { sent, folders: scope.read(FolderCubit) };
}

/**
 * Keeps the URL up to the first `&`, which leaves the path and the `folder` parameter.
 */
const paths = (sent: { url: string }[]) => sent.map((r) => decodeURIComponent(r.url.split('&')[0]));

afterEach(() => sl.reset());

describe('MyFolderScreen', () => {
  it('loads the first root when it appears; two roots show no switch', async () => {
    const { sent } = await showTab(2);
    // The second request comes from the tab's own effect once it has mounted, hence the wait.
    await waitFor(() =>
      expect(paths(sent)).toEqual(['/fs/nodes?folder=', '/fs/nodes?folder=root-own']),
    );
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('switches between the first two of three roots, and not while the trash is shown', async () => {
    const { sent, folders } = await showTab(3);
    // Three roots are given, but only the first two become tabs.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'مجلداتي',
      'مجلدات الفريق',
    ]);
    await userEvent.click(screen.getByRole('tab', { name: 'مجلدات الفريق' }));
    await waitFor(() => expect(paths(sent).at(-1)).toBe('/fs/nodes?folder=root-team'));

    await userEvent.click(screen.getByRole('button', { name: 'سلة المحذوفات' }));
    await waitFor(() => expect(folders.state.isTrashLoaded).toBe(true));
    expect(paths(sent).at(-1)).toBe('/fs/nodes?folder=trash');
    expect(screen.getByRole('tab', { name: 'مجلداتي' })).toBeDisabled();
    // The count is taken before the second press, to show that leaving the trash view sends
    // nothing.
    const asked = sent.length;
    await userEvent.click(screen.getByRole('button', { name: 'سلة المحذوفات' }));
    // Can be read straight after the click, because with the root switch shown the button toggles
    // without a timer.
    expect(folders.state.isTrashPressed).toBe(false);
    expect(sent).toHaveLength(asked);
  });

  it('searches the folder shown 500 ms after typing, and not for a query erased in time', async () => {
    const { sent } = await showTab(2);
    await userEvent.click(screen.getByRole('search'));
    const field = screen.getByRole('textbox', { name: 'ابحث هنا...' });
    await userEvent.type(field, 'عق');
    await userEvent.clear(field);
    await userEvent.keyboard('{Enter}');
    // Waits 100 ms past the 500 ms delay, so a search still pending would have been sent by now.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(sent.filter((r) => r.url.startsWith('/fs/search'))).toHaveLength(0);
    expect(screen.getByText('لا يوجد نتائج للبحث')).toBeInTheDocument();

    await userEvent.type(field, 'عقد');
    // Three letters typed in quick succession lead to one request, which carries the whole word.
    await waitFor(() => expect(sent.filter((r) => r.url.startsWith('/fs/search'))).toHaveLength(1));
    expect(decodeURIComponent(sent.at(-1)!.url)).toBe(
      '/fs/search?folder=root-own&extra[]=child_count&search=عقد&page=1',
    );
    // The search is answered with the same node as the listing, so its name appears twice.
    expect(await screen.findAllByRole('listitem', { name: 'العقود' })).toHaveLength(2);
  });
});

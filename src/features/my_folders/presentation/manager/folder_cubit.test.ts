/*
 * Checks how `FolderCubit` pages through a listing, switches the trash view and copes with
 * failures and late replies. Each test answers `/fs/nodes` with a callback, drives a new cubit
 * built on the test repository and then reads its state. Variables such as `reply` and `fail` are
 * read when a request arrives, so a test changes the service's behaviour between two calls by
 * assigning them.
 */
import { sheetRepeats } from '../../../../../test/network_sheets';
import { HttpResponse } from 'msw';
import { folderRepo } from '../../../../../test/folder_repo';
import { listingJson, nodeJson } from '../../../../../test/fixtures/folders';
import { answer, gate } from '../../../../../test/search_holders';
import { sl } from '../../../../core/utils/service_registry';
import { FolderCubit } from './folder_cubit';
import { FolderError } from './folder_state';

/**
 * The ids count from 0: `nodes('a', 2)` gives a0 and a1.
 */
const nodes = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => nodeJson(`${prefix}${i}`, `${prefix} ${i}`));

async function folderCubit() {
  return new FolderCubit(await folderRepo());
}

// Clears the service registry so that no registration carries over into the next test.
afterEach(() => sl.reset());

describe('FolderCubit.getFolderData', () => {
  it('loads a first page, then appends the next one', async () => {
    // The first request carries no page number, hence the fallback to 1. Page 1 returns ten nodes,
    // p1-0 to p1-9, and page 2 returns three, which makes the 13 rows expected after the append.
    answer('/fs/nodes', (q) =>
      listingJson(nodes(`p${q.get('page') || 1}-`, q.get('page') === '2' ? 3 : 10), {
        lastPage: 2,
      }),
    );
    const cubit = await folderCubit();
    await cubit.getFolderData('', 'root-own', false, false);
    expect(cubit.state).toMatchObject({
      isLoading: false,
      isLoaded: true,
      currentPage: 1,
      hasMoreData: true,
    });
    await cubit.getFolderData('2', 'root-own', false, true);
    expect(cubit.state.mainFolders.map((node) => node.id)).toHaveLength(13);
    expect(cubit.state.currentPage).toBe(2);
    expect(sheetRepeats()).toBe(false);
  });

  it('shows an empty first page as empty, but keeps the rows when a next page is empty', async () => {
    let reply = listingJson([]);
    answer('/fs/nodes', () => reply);
    const cubit = await folderCubit();
    await cubit.getFolderData('', 'root-own', false, false);
    expect(cubit.state).toMatchObject({
      isEmpty: true,
      isLoaded: false,
      hasMoreData: false,
      currentPage: 1,
    });
    // A full first page brings two rows back, so the empty page 2 that follows has something to
    // preserve. It still moves `currentPage` to 2 and ends paging.
    reply = listingJson(nodes('a', 2));
    await cubit.getFolderData('', 'root-own', false, false);
    reply = listingJson([]);
    await cubit.getFolderData('2', 'root-own', false, true);
    expect(cubit.state).toMatchObject({ isEmpty: false, hasMoreData: false, currentPage: 2 });
    expect(cubit.state.mainFolders).toHaveLength(2);
    // `folderData` holds the latest page's reply, here an empty one, while `mainFolders` collects
    // the rows of all pages.
    expect(cubit.state.folderData?.data).toEqual([]);
  });

  it('leaves the trash view at once and keeps the rows when the connection is lost', async () => {
    let fail = false;
    answer('/fs/nodes', () => (fail ? HttpResponse.error() : listingJson(nodes('a', 2))));
    const cubit = await folderCubit();
    await cubit.getFolderData('', 'root-own', false, false);
    await cubit.toggle('', 'trash', false, true);
    fail = true;
    // Not awaited on purpose: the cubit emits its loading state before its first `await`, so the
    // state can be checked while the request is still open.
    const loading = cubit.getFolderData('', 'root-team', false, false);
    expect(cubit.state).toMatchObject({ isTrashPressed: false, isLoading: true });
    await loading;
    expect(cubit.state).toMatchObject({ isLoading: false, isEmpty: false });
    // These are still the two rows of root-own, because a failed load does not touch
    // `mainFolders`.
    expect(cubit.state.mainFolders).toHaveLength(2);
    expect(sheetRepeats()).toBe(true);
  });

  it('applies only the reply of the latest request', async () => {
    const slow = gate();
    answer('/fs/nodes', async (q) => {
      // Holds back the older request until the newer one has finished, so the replies arrive in
      // reverse order.
      if (q.get('folder') === 'root-own') await slow.opened;
      return listingJson(nodes(q.get('folder')!, 1));
    });
    const cubit = await folderCubit();
    const first = cubit.getFolderData('', 'root-own', false, false);
    await cubit.getFolderData('', 'root-team', false, false);
    slow.open();
    await first;
    // If the late reply were applied, this would be root-own0.
    expect(cubit.state.mainFolders.map((node) => node.id)).toEqual(['root-team0']);
  });
});

describe('FolderCubit.toggle', () => {
  it('switches the trash view on with a request and off without one', async () => {
    const queries = answer('/fs/nodes', () => listingJson(nodes('t', 1)));
    const cubit = await folderCubit();
    // Without a flip and with the trash view off, `toggle` returns before it sends anything.
    await cubit.toggle('', 'trash', false, false);
    expect(queries).toEqual([]);
    await cubit.toggle('', 'trash', false, true);
    expect(cubit.state).toMatchObject({
      isTrashPressed: true,
      isTrashLoaded: true,
      isTrashEmpty: false,
    });
    const trash = cubit.state.trashFolderData;
    // The second flip turns the view off and returns early, so the query count stays at 1 and the
    // trash rows remain in the state.
    await cubit.toggle('', 'trash', false, true);
    expect(queries).toHaveLength(1);
    expect(cubit.state).toMatchObject({ isTrashPressed: false, subFolders: [expect.anything()] });
    // `toBe` compares identity: the very same reply object must still be held.
    expect(cubit.state.trashFolderData).toBe(trash);
  });

  it('keeps the folder listing and its roots when the trash listing fails', async () => {
    answer('/fs/nodes', (q) =>
      q.get('folder') === 'trash'
        ? new HttpResponse(null, { status: 500 })
        : listingJson(nodes('a', 2)),
    );
    const cubit = await folderCubit();
    await cubit.getFolderData('', 'root-own', false, false);
    await cubit.toggle('', 'trash', false, true);
    expect(cubit.state).toBeInstanceOf(FolderError);
    expect(cubit.state).toMatchObject({
      isTrashPressed: false,
      isTrashEmpty: true,
      isLoading: false,
    });
    // The error state copies all fields of the previous one, so the rows and roots loaded before
    // the failure survive.
    expect(cubit.state.mainFolders).toHaveLength(2);
    expect(cubit.state.folderData?.roots).toHaveLength(3);
  });
});

/*
 * Checks that `SearchInFolderCubit` shows the newest search only, and that an empty query or a
 * failed search leaves no hits. Replies to `/fs/search` are scripted with `answer`, and a gate
 * delays one of them to force replies out of order.
 */
import { HttpResponse } from 'msw';
import { listingJson, nodeJson } from '../../../../../test/fixtures/folders';
import { folderRepo } from '../../../../../test/folder_repo';
import { answer, gate } from '../../../../../test/search_holders';
import { sl } from '../../../../core/utils/service_registry';
import { SearchInFolderCubit } from './search_in_folder_cubit';
import { FolderError } from './search_in_folder_state';

afterEach(() => sl.reset());

describe('SearchInFolderCubit', () => {
  it('shows the hits of the latest search; an empty query asks and shows none', async () => {
    const slow = gate();
    const queries = answer('/fs/search', async (q) => {
      if (q.get('search') === 'ع') await slow.opened;
      // The node's id is the query itself, so the ids in the state tell which search was applied.
      return listingJson([nodeJson(q.get('search')!, q.get('search')!)]);
    });
    const cubit = new SearchInFolderCubit(await folderRepo());
    const stale = cubit.searchInFolder('p1', 'ع', 1);
    await cubit.searchInFolder('p1', 'عقد', 1);
    slow.open();
    await stale;
    expect(cubit.state.data.map((node) => node.id)).toEqual(['عقد']);
    await cubit.searchInFolder('p1', '', 1);
    expect(cubit.state.data).toEqual([]);
    // The empty query was sent as well: three calls give three requests, although its reply is not
    // shown.
    expect(queries).toHaveLength(3);
  });

  it('shows no hits when a search fails', async () => {
    answer('/fs/search', () => new HttpResponse(null, { status: 500 }));
    const cubit = new SearchInFolderCubit(await folderRepo());
    await cubit.searchInFolder('p1', 'عقد', 1);
    expect(cubit.state).toBeInstanceOf(FolderError);
  });
});

/*
 * Follows one `SubFolderCubit` through a first page, a second page and an empty third one,
 * checking rows, page number and flags.
 */
import { listingJson, nodeJson } from '../../../../../test/fixtures/folders';
import { folderRepo } from '../../../../../test/folder_repo';
import { answer } from '../../../../../test/search_holders';
import { sl } from '../../../../core/utils/service_registry';
import { SubFolderCubit } from './sub_folder_cubit';

afterEach(() => sl.reset());

it('SubFolderCubit loads a first page and appends the next, empty or not', async () => {
  // Each id carries the `page` parameter as sent, so the expected `n` shows that the first page
  // goes out as an empty parameter, not a missing one.
  answer('/fs/nodes', (q) =>
    listingJson(q.get('page') === '3' ? [] : [nodeJson(`n${q.get('page')}`, 'x')]),
  );
  const cubit = new SubFolderCubit(await folderRepo());
  await cubit.getSubFolderData('', 'p1', false);
  await cubit.getSubFolderData('2', 'p1', true);
  expect(cubit.state).toMatchObject({
    isLoaded: true,
    isLoading: false,
    currentPage: 2,
    hasMoreData: true,
  });
  // The empty page adds no rows but still advances `currentPage` to 3, and it is what sets
  // `hasMoreData` to false.
  await cubit.getSubFolderData('3', 'p1', true);
  expect(cubit.state.mainFolders.map((node) => node.id)).toEqual(['n', 'n2']);
  expect(cubit.state).toMatchObject({ currentPage: 3, hasMoreData: false });
});

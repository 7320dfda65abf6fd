/*
 * Runs the root-folder step against a recorded network and checks that it returns at once with
 * loading already on, then finishes after a single request.
 */
import { HttpResponse } from 'msw';
import { recordRequests } from '../../../../../test/api_client';
import { listingJson } from '../../../../../test/fixtures/folders';
import { folderScope } from '../../../../../test/folder_holders';
import { sl } from '../../../../core/utils/service_registry';
import { FolderCubit } from '../../../my_folders/presentation/manager/folder_cubit';
import { sessionSteps } from './session_steps';

afterEach(() => sl.reset());

it('loads the first page of the root folders after sign-in, without waiting for it', async () => {
  const sent = recordRequests(() => HttpResponse.json(listingJson([])));
  const scope = await folderScope();
  expect(sessionSteps.loadRootFolders!(scope)).toBeUndefined();
  expect(scope.read(FolderCubit).state.isLoading).toBe(true);
  await vi.waitFor(() => expect(scope.read(FolderCubit).state.isLoading).toBe(false));
  // Cutting the URL to its first three query parts leaves later parameters free to vary, while the
  // one-element list still fails on a second request.
  expect(sent.map((r) => r.url.split('&').slice(0, 3).join('&'))).toEqual([
    '/fs/nodes?folder=&dialog=1&page=',
  ]);
});

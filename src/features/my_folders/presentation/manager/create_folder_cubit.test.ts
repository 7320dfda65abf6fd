/*
 * Checks `CreateFolderCubit` against a faked folder API that accepts or refuses requests depending
 * on `status`. Create, rename and copy must pass through a loading state and end in the changed
 * node or `FolderCreationFaild`. Trash, delete, restore and move show their outcome in two flags
 * of the state instead: `isMoveOrCopyFetched` asks the listings to reload and `field` marks a
 * failure. In both groups a failed call resolves to null.
 */
import { http, HttpResponse } from 'msw';
import { changeJson } from '../../../../../test/fixtures/folders';
import { folderRepo } from '../../../../../test/folder_repo';
import { api, server } from '../../../../../test/msw_server';
import { record } from '../../../../../test/search_holders';
import { sl } from '../../../../core/utils/service_registry';
import { CreateFolderCubit } from './create_folder_cubit';
import {
  CreateFolderState,
  FolderCreationFaild,
  FolderCreationLoading,
} from './create_folder_state';

let status = 200;
beforeEach(() => {
  status = 200;
  // One handler answers every method and path under /fs/, so a reply holds the ids "n1" and "p1"
  // whatever was asked. `status` is read per request, which lets a test switch the outcome midway.
  server.use(
    http.all(`${api}/fs/*`, () =>
      status === 200
        ? HttpResponse.json(changeJson('n1', 'x', 'p1'))
        : HttpResponse.json({ message: 'no' }, { status }),
    ),
  );
});
afterEach(() => sl.reset());

type Call = (cubit: CreateFolderCubit) => Promise<unknown>;

describe('CreateFolderCubit', () => {
  // The last column is the expected `isMoveOrCopyFetched`: false for a create, true for a rename
  // and a copy.
  it.each<[string, Call, boolean]>([
    ['create', (c) => c.createFolder('p1', 'd', 'x'), false],
    ['rename', (c) => c.updateFolder('n1', 'x'), true],
    ['copy', (c) => c.copyFolder('n1', 'p1'), true],
  ])(
    'reports a %s through a loading state, then the changed node or FolderCreationFaild',
    async (_, call, reloads) => {
      const cubit = new CreateFolderCubit(await folderRepo());
      const states = record(cubit);
      const reply = await call(cubit);
      expect(reply).toMatchObject({ id: 'n1', parent_id: 'p1' });
      expect(states[0]).toBeInstanceOf(FolderCreationLoading);
      expect(states[1]).toEqual(
        new CreateFolderState({
          createFolderModel: reply as never,
          id: 'n1',
          parentId: 'p1',
          isMoveOrCopyFetched: reloads,
        }),
      );
      status = 422;
      expect(await call(cubit)).toBeNull();
      expect(cubit.state).toBeInstanceOf(FolderCreationFaild);
    },
  );

  const changes: [string, Call][] = [
    ['trash', (c) => c.trashFolder('n1')],
    ['delete', (c) => c.deleteFolder('n1')],
    ['restore', (c) => c.restoreFolder('n1')],
    ['move', (c) => c.moveFolder('n1', 'p1')],
  ];

  it.each(changes)(
    'asks the listings to reload after each accepted %s, never before it',
    async (_, call) => {
      const cubit = new CreateFolderCubit(await folderRepo());
      const states = record(cubit);
      await call(cubit);
      await call(cubit);
      // Two accepted calls leave three states, not two: the false in between lets the second true
      // count as a change again.
      expect(states.map((state) => state.isMoveOrCopyFetched)).toEqual([true, false, true]);
    },
  );

  it.each(changes)(
    'sets field when a %s fails and clears it when the next one succeeds',
    async (_, call) => {
      const cubit = new CreateFolderCubit(await folderRepo());
      status = 500;
      expect(await call(cubit)).toBeNull();
      // A refused change must not make the listings reload.
      expect(cubit.state).toMatchObject({ field: true, isMoveOrCopyFetched: false });
      status = 200;
      expect(await call(cubit)).not.toBeNull();
      expect(cubit.state).toMatchObject({
        field: false,
        isMoveOrCopyFetched: true,
        parentId: 'p1',
      });
    },
  );
});

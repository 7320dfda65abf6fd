/*
 * Drives the cubit through two accepted additions and a refused one over faked HTTP, and checks
 * the order of its states.
 */
import { HttpResponse } from 'msw';
import { folderRepo } from '../../../../../test/folder_repo';
import { answer, record } from '../../../../../test/search_holders';
import { sl } from '../../../../core/utils/service_registry';
import { AddFileToFolderCubit } from './add_file_to_folder_cubit';
import {
  AddToFolderError,
  AddToFolderLoading,
  AddToFolderSuccess,
} from './add_file_to_folder_state';

afterEach(() => sl.reset());

it('AddFileToFolderCubit reports each addition, and a refused one as an error', async () => {
  // Read when each reply is made, so changing it later affects the next request.
  let status = 200;
  answer('/files/h1/addToFolders', () => HttpResponse.json({}, { status }));
  const cubit = new AddFileToFolderCubit(await folderRepo());
  const states = record(cubit);
  await cubit.addToFolder('p1', 'h1');
  await cubit.addToFolder('p1', 'h1');
  status = 422;
  await cubit.addToFolder('p1', 'h1');
  // Constructors are compared because `toEqual` ignores types and these states carry no values to
  // differ by.
  expect(states.map((state) => state.constructor)).toEqual([
    AddToFolderLoading,
    AddToFolderSuccess,
    AddToFolderLoading,
    AddToFolderSuccess,
    AddToFolderLoading,
    AddToFolderError,
  ]);
});

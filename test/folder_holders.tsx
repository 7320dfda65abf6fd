/*
 * Builds the holders that folder views read in tests and renders such views under them.
 * `folderScope` creates the repositories first, then a scope whose factories share them, and
 * publishes that scope on the root key. The result is passed to `renderWithHolders`, so a test can
 * use the scope before anything is rendered.
 */
import type { ReactNode } from 'react';
import { fileLinks } from '../src/app_feature_holders';
import { HolderScope, provide } from '../src/core/state/holder_scope';
import { rootScaffoldKey } from '../src/core/utils/global_keys';
import { ToastHost } from '../src/core/widgets/toast_host';
import { FileRemoteDataSource } from '../src/features/file_info/data/data_sources/file_remote_data_source';
import { FileRepo } from '../src/features/file_info/data/repositories/file_repo';
import { FileCubit } from '../src/features/file_info/presentation/manager/file_cubit';
import { AddFileToFolderCubit } from '../src/features/my_folders/presentation/manager/add_file_to_folder_cubit';
import { CreateFolderCubit } from '../src/features/my_folders/presentation/manager/create_folder_cubit';
import { FolderCubit } from '../src/features/my_folders/presentation/manager/folder_cubit';
import { SearchInFolderCubit } from '../src/features/my_folders/presentation/manager/search_in_folder_cubit';
import { SubFolderCubit } from '../src/features/my_folders/presentation/manager/sub_folder_cubit';
import { apiClient } from './api_client';
import { folderRepo } from './folder_repo';
import { renderInScope } from './render_with_holders';

/** The folder holders (and the document holder) over the app's client, reachable by the root key. */
export async function folderScope(): Promise<HolderScope> {
  const repo = await folderRepo();
  // This client is separate from the one `folderRepo` builds, as each `apiClient` call creates and
  // initialises its own.
  const fileRepo = new FileRepo(new FileRemoteDataSource(await apiClient()));
  // The five folder holders share one repository, while `FileCubit` has its own and gets its links
  // through the scope's `read`.
  const scope = new HolderScope([
    provide(FileCubit, (read) => new FileCubit(fileRepo, fileLinks(read))),
    provide(FolderCubit, () => new FolderCubit(repo)),
    provide(SearchInFolderCubit, () => new SearchInFolderCubit(repo)),
    provide(CreateFolderCubit, () => new CreateFolderCubit(repo)),
    provide(AddFileToFolderCubit, () => new AddFileToFolderCubit(repo)),
    provide(SubFolderCubit, () => new SubFolderCubit(repo)),
  ]);
  // Stays set after this function returns, until something else assigns the key; another call
  // replaces it with a new scope.
  rootScaffoldKey.currentContext = scope;
  return scope;
}

/** Renders a view under the holders, with the app's sheets and toasts. */
export function renderWithHolders(scope: HolderScope, view: ReactNode) {
  return renderInScope(scope, view, <ToastHost />);
}

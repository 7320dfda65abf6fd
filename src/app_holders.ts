import { provide, type HolderProvision } from './core/state/holder_scope';
import { DioServices } from './core/api/dio_services';
import { sl } from './core/utils/service_registry';
import { AuthenticationBloc } from './features/auth/presentation/manager/authentication_bloc';
import { AddFileToFolderCubit } from './features/my_folders/presentation/manager/add_file_to_folder_cubit';
import { CreateFolderCubit } from './features/my_folders/presentation/manager/create_folder_cubit';
import { FolderCubit } from './features/my_folders/presentation/manager/folder_cubit';
import { SearchInFolderCubit } from './features/my_folders/presentation/manager/search_in_folder_cubit';
import { SubFolderCubit } from './features/my_folders/presentation/manager/sub_folder_cubit';
import { FilterCubit } from './features/main_page/presentation/manager/filter_cubit';
import { SearchCubit } from './features/main_page/presentation/manager/search_cubit';
import { CheckVersionCubit } from './features/splash_screen/presentation/manager/check_version_cubit';
import { AppCubit } from './shared/theme/app_cubit';

/** The app-wide holders, outermost first; each is created on its first read. */
export function appHolders(): HolderProvision[] {
  return [
    provide(
      AppCubit,
      () => sl.get(AppCubit),
      (cubit) => void cubit.init(),
    ),
    provide(AuthenticationBloc, () => sl.get(AuthenticationBloc)),
    provide(FolderCubit, () => sl.get(FolderCubit)),
    provide(SearchInFolderCubit, () => sl.get(SearchInFolderCubit)),
    provide(CreateFolderCubit, () => sl.get(CreateFolderCubit)),
    provide(AddFileToFolderCubit, () => sl.get(AddFileToFolderCubit)),
    provide(SubFolderCubit, () => sl.get(SubFolderCubit)),
    provide(FilterCubit, () => sl.get(FilterCubit)),
    provide(CheckVersionCubit, () => new CheckVersionCubit(sl.get(DioServices))),
    // The first search goes out once the frame that first read the holder is done.
    provide(
      SearchCubit,
      () => sl.get(SearchCubit),
      (cubit) => setTimeout(() => void cubit.search(), 0),
    ),
  ];
}

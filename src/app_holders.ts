import { provide, type HolderProvision } from './core/state/holder_scope';
import { DioServices } from './core/api/dio_services';
import { sl } from './core/utils/service_registry';
import { AuthenticationBloc } from './features/auth/presentation/manager/authentication_bloc';
import { BottomSheetFileCubit } from './features/file_info/presentation/manager/bottom_sheet_file/bottom_sheet_file_cubit';
import { LoginBloc } from './features/auth/presentation/manager/login_bloc';
import { FileCubit } from './features/file_info/presentation/manager/file_cubit';
import { FocusCubit } from './features/file_info/presentation/manager/focus_cubit';
import { AddFileToFolderCubit } from './features/my_folders/presentation/manager/add_file_to_folder_cubit';
import { CreateFolderCubit } from './features/my_folders/presentation/manager/create_folder_cubit';
import { FolderCubit } from './features/my_folders/presentation/manager/folder_cubit';
import { SearchInFolderCubit } from './features/my_folders/presentation/manager/search_in_folder_cubit';
import { SubFolderCubit } from './features/my_folders/presentation/manager/sub_folder_cubit';
import { FilterCubit } from './features/main_page/presentation/manager/filter_cubit';
import { SearchCubit } from './features/main_page/presentation/manager/search_cubit';
import { CopyTextCubit } from './features/menu_builder/presentation/manager/copy_text_cubit';
import { HighlightsCubit } from './features/menu_builder/presentation/manager/highlights_cubit';
import { NoteCubit } from './features/menu_builder/presentation/manager/note_cubit';
import { SendAndVerifiOtpCubit } from './features/my_account/presentation/manager/send_and_verifi_otp_cubit';
import { SettingsCubit } from './features/my_account/presentation/manager/settings_cubit';
import { SearchBarCubit } from './features/menu_mode/presentation/manager/search_bar_cubit';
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
    provide(LoginBloc, () => sl.get(LoginBloc)),
    provide(HighlightsCubit, () => sl.get(HighlightsCubit)),
    provide(FileCubit, () => sl.get(FileCubit)),
    provide(FocusCubit, () => new FocusCubit()),
    provide(NoteCubit, () => sl.get(NoteCubit)),
    provide(CopyTextCubit, () => sl.get(CopyTextCubit)),
    provide(SearchBarCubit, () => sl.get(SearchBarCubit)),
    provide(FolderCubit, () => sl.get(FolderCubit)),
    provide(SearchInFolderCubit, () => sl.get(SearchInFolderCubit)),
    provide(CreateFolderCubit, () => sl.get(CreateFolderCubit)),
    provide(AddFileToFolderCubit, () => sl.get(AddFileToFolderCubit)),
    provide(BottomSheetFileCubit, () => sl.get(BottomSheetFileCubit)),
    provide(SubFolderCubit, () => sl.get(SubFolderCubit)),
    provide(SendAndVerifiOtpCubit, () => sl.get(SendAndVerifiOtpCubit)),
    provide(FilterCubit, () => sl.get(FilterCubit)),
    provide(SettingsCubit, () => sl.get(SettingsCubit)),
    provide(CheckVersionCubit, () => new CheckVersionCubit(sl.get(DioServices))),
    // The first search goes out once the frame that first read the holder is done.
    provide(
      SearchCubit,
      () => sl.get(SearchCubit),
      (cubit) => setTimeout(() => void cubit.search(), 0),
    ),
  ];
}

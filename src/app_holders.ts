import { provide, type HolderProvision, type HolderReader } from './core/state/holder_scope';
import { DioServices } from './core/api/dio_services';
import { sl } from './core/utils/service_registry';
import { AuthenticationBloc } from './features/auth/presentation/manager/authentication_bloc';
import { BottomSheetFileCubit } from './features/file_info/presentation/manager/bottom_sheet_file/bottom_sheet_file_cubit';
import { LoginBloc } from './features/auth/presentation/manager/login_bloc';
import { FileCubit, type FileLinks } from './features/file_info/presentation/manager/file_cubit';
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
import {
  SearchBarCubit,
  type SearchBarLinks,
} from './features/menu_mode/presentation/manager/search_bar_cubit';
import { CheckVersionCubit } from './features/splash_screen/presentation/manager/check_version_cubit';
import { AppCubit } from './shared/theme/app_cubit';
import { ResetBlocEvent } from './features/auth/presentation/manager/login_event';
import { BaseFileRepo } from './features/file_info/domain/repositories/base_file_repo';
import { BaseHighLightsMainRepo } from './features/main_page/domain/repositories/base_highlights_main_repo';
import { BaseMainSearchRepo } from './features/main_page/domain/repositories/base_main_search_repo';
import { BaseNoteRepo } from './features/menu_builder/domain/repositories/base_note_repo';
import { BaseSearchRepo } from './features/menu_mode/domain/repositories/base_search_repo';
import { BaseSettingsRepo } from './features/my_account/domain/repositories/base_settings_repo';

/** The viewer holders that a document load prepares and moves. */
export function fileLinks(read: HolderReader): FileLinks {
  return {
    focus: () => read(FocusCubit),
    highlights: () => read(HighlightsCubit),
    notes: () => read(NoteCubit),
  };
}

/** The viewer holders that showing an in-document hit moves. */
export function searchBarLinks(read: HolderReader): SearchBarLinks {
  return {
    file: () => read(FileCubit),
    focus: () => read(FocusCubit),
    highlights: () => read(HighlightsCubit),
  };
}

/**
 * The app-wide holders, outermost first; each is created on its first read. A holder that needs
 * another is given a reader of it here.
 */
export function appHolders(): HolderProvision[] {
  return [
    provide(
      AppCubit,
      () => sl.get(AppCubit),
      (cubit) => void cubit.init(),
    ),
    provide(AuthenticationBloc, (read) => {
      const bloc = sl.get(AuthenticationBloc);
      bloc.connectSession({
        resetLoginForm: () => read(LoginBloc).add(new ResetBlocEvent()),
        loadRootFolders: () => void read(FolderCubit).getFolderData('', '', false, false),
      });
      return bloc;
    }),
    provide(LoginBloc, () => sl.get(LoginBloc)),
    provide(HighlightsCubit, (read) => new HighlightsCubit(() => read(NoteCubit))),
    provide(FileCubit, (read) => new FileCubit(sl.get(BaseFileRepo), fileLinks(read))),
    provide(FocusCubit, (read) => new FocusCubit(() => read(FileCubit))),
    provide(
      NoteCubit,
      (read) =>
        new NoteCubit(sl.get(BaseNoteRepo), sl.get(BaseHighLightsMainRepo), () =>
          read(HighlightsCubit),
        ),
    ),
    provide(CopyTextCubit, () => sl.get(CopyTextCubit)),
    provide(
      SearchBarCubit,
      (read) => new SearchBarCubit(sl.get(BaseSearchRepo), searchBarLinks(read)),
    ),
    provide(FolderCubit, () => sl.get(FolderCubit)),
    provide(SearchInFolderCubit, () => sl.get(SearchInFolderCubit)),
    provide(CreateFolderCubit, () => sl.get(CreateFolderCubit)),
    provide(AddFileToFolderCubit, () => sl.get(AddFileToFolderCubit)),
    provide(BottomSheetFileCubit, () => sl.get(BottomSheetFileCubit)),
    provide(SubFolderCubit, () => sl.get(SubFolderCubit)),
    provide(
      SendAndVerifiOtpCubit,
      (read) =>
        new SendAndVerifiOtpCubit(sl.get(BaseSettingsRepo), read(AuthenticationBloc), () =>
          read(SettingsCubit),
        ),
    ),
    provide(
      FilterCubit,
      (read) => new FilterCubit(sl.get(BaseMainSearchRepo), () => read(SearchCubit)),
    ),
    provide(SettingsCubit, () => sl.get(SettingsCubit)),
    provide(CheckVersionCubit, () => new CheckVersionCubit(sl.get(DioServices))),
    // The first search goes out once the frame that first read the holder is done.
    provide(
      SearchCubit,
      (read) => new SearchCubit(sl.get(BaseMainSearchRepo), () => read(FilterCubit)),
      (cubit) => setTimeout(() => void cubit.search(), 0),
    ),
  ];
}

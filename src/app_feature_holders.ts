// The holders of the screens after sign-in, with their repositories and data sources: loaded with
// the first of those screens, so that the sign-in screens wait for none of them.
import {
  provide,
  type HolderProvision,
  type HolderReader,
  type HolderScope,
} from './core/state/holder_scope';
import { DioServices } from './core/api/dio_services';
import { sl } from './core/utils/service_registry';
import { AuthenticationBloc } from './features/auth/presentation/manager/authentication_bloc';
import { BaseUserLocalDataSource } from './features/auth/data/data_sources/base_user_local_data_source';
import {
  BaseFileRemoteDataSource,
  FileRemoteDataSource,
} from './features/file_info/data/data_sources/file_remote_data_source';
import { FileRepo } from './features/file_info/data/repositories/file_repo';
import { BaseFileRepo } from './features/file_info/domain/repositories/base_file_repo';
import { BottomSheetFileCubit } from './features/file_info/presentation/manager/bottom_sheet_file/bottom_sheet_file_cubit';
import { FileCubit, type FileLinks } from './features/file_info/presentation/manager/file_cubit';
import { FocusCubit } from './features/file_info/presentation/manager/focus_cubit';
import {
  BaseHighlightsRemoteDataSource,
  HighlightsRemoteDataSource,
} from './features/main_page/data/data_sources/highlights_remote_data_source';
import {
  BaseMainSearchRemoteDataSource,
  SearchMainRemoteDataSource,
} from './features/main_page/data/data_sources/search_main_remote_data_source';
import { HighLightsMainRepo } from './features/main_page/data/repositories/highlights_main_repo';
import { SearchMainRepo } from './features/main_page/data/repositories/search_main_repo';
import { BaseHighLightsMainRepo } from './features/main_page/domain/repositories/base_highlights_main_repo';
import { BaseMainSearchRepo } from './features/main_page/domain/repositories/base_main_search_repo';
import { FilterCubit } from './features/main_page/presentation/manager/filter_cubit';
import { SearchCubit } from './features/main_page/presentation/manager/search_cubit';
import {
  BaseNoteRemoteDataSource,
  NoteRemoteDataSource,
} from './features/menu_builder/data/data_sources/note_remote_data_source';
import { NoteRepo } from './features/menu_builder/data/repositories/note_repo';
import { BaseNoteRepo } from './features/menu_builder/domain/repositories/base_note_repo';
import { CopyTextCubit } from './features/menu_builder/presentation/manager/copy_text_cubit';
import { HighlightsCubit } from './features/menu_builder/presentation/manager/highlights_cubit';
import { NoteCubit } from './features/menu_builder/presentation/manager/note_cubit';
import {
  BaseSearchRemoteDataSource,
  SearchRemoteDataSource,
} from './features/menu_mode/data/data_sources/search_remote_data_source';
import { SearchRepo } from './features/menu_mode/data/repositories/search_repo';
import { BaseSearchRepo } from './features/menu_mode/domain/repositories/base_search_repo';
import {
  SearchBarCubit,
  type SearchBarLinks,
} from './features/menu_mode/presentation/manager/search_bar_cubit';
import {
  BaseSettingsRemoteDataSource,
  SettingsRemoteDataSource,
} from './features/my_account/data/data_sources/settings_remote_data_source';
import { SettingsRepo } from './features/my_account/data/repositories/settings_repo';
import { BaseSettingsRepo } from './features/my_account/domain/repositories/base_settings_repo';
import { SendAndVerifiOtpCubit } from './features/my_account/presentation/manager/send_and_verifi_otp_cubit';
import { SettingsCubit } from './features/my_account/presentation/manager/settings_cubit';
import {
  BaseFolderRemoteDataSource,
  FolderRemoteDataSource,
} from './features/my_folders/data/data_sources/folder_remote_data_source';
import { FolderRepo } from './features/my_folders/data/repositories/folder_repo';
import { BaseFolderRepo } from './features/my_folders/domain/repositories/base_folder_repo';
import { AddFileToFolderCubit } from './features/my_folders/presentation/manager/add_file_to_folder_cubit';
import { CreateFolderCubit } from './features/my_folders/presentation/manager/create_folder_cubit';
import { FolderCubit } from './features/my_folders/presentation/manager/folder_cubit';
import { SearchInFolderCubit } from './features/my_folders/presentation/manager/search_in_folder_cubit';
import { SubFolderCubit } from './features/my_folders/presentation/manager/sub_folder_cubit';

/** Registers the repositories and data sources of the screens after sign-in. */
function registerServices(): void {
  // Each service is registered under its abstract base class, and its factory looks up what it
  // needs only when it runs. The order of these calls therefore does not matter, as long as
  // everything is registered before the first lookup. DioServices is not registered in this
  // function and has to be in the locator by then.
  sl.registerLazySingleton(
    BaseNoteRemoteDataSource,
    () => new NoteRemoteDataSource(sl.get(DioServices)),
  );
  sl.registerLazySingleton(
    BaseFolderRemoteDataSource,
    () => new FolderRemoteDataSource(sl.get(DioServices)),
  );
  sl.registerLazySingleton(
    BaseMainSearchRemoteDataSource,
    () => new SearchMainRemoteDataSource(sl.get(DioServices)),
  );
  sl.registerLazySingleton(
    BaseSettingsRemoteDataSource,
    () => new SettingsRemoteDataSource(sl.get(DioServices)),
  );
  sl.registerLazySingleton(
    BaseHighlightsRemoteDataSource,
    () => new HighlightsRemoteDataSource(sl.get(DioServices)),
  );
  sl.registerLazySingleton(
    BaseHighLightsMainRepo,
    () => new HighLightsMainRepo(sl.get(BaseHighlightsRemoteDataSource)),
  );
  sl.registerLazySingleton(
    BaseMainSearchRepo,
    () => new SearchMainRepo(sl.get(BaseMainSearchRemoteDataSource)),
  );
  sl.registerLazySingleton(BaseNoteRepo, () => new NoteRepo(sl.get(BaseNoteRemoteDataSource)));
  sl.registerLazySingleton(
    BaseFolderRepo,
    () => new FolderRepo(sl.get(BaseFolderRemoteDataSource)),
  );
  // This repository also takes the local user data source, which comes from the sign-in side and
  // is not registered here. It must be in the locator before the first settings holder is read.
  sl.registerLazySingleton(
    BaseSettingsRepo,
    () => new SettingsRepo(sl.get(BaseSettingsRemoteDataSource), sl.get(BaseUserLocalDataSource)),
  );
  sl.registerLazySingleton(
    BaseFileRemoteDataSource,
    () => new FileRemoteDataSource(sl.get(DioServices)),
  );
  sl.registerLazySingleton(
    BaseSearchRemoteDataSource,
    () => new SearchRemoteDataSource(sl.get(DioServices)),
  );
  // installFeatures takes this one registration as the sign that the whole set is there.
  // Registering BaseFileRepo anywhere else beforehand would make it skip all the others, and
  // dropping it here would make it register the set again on each call.
  sl.registerLazySingleton(BaseFileRepo, () => new FileRepo(sl.get(BaseFileRemoteDataSource)));
  sl.registerLazySingleton(
    BaseSearchRepo,
    () => new SearchRepo(sl.get(BaseSearchRemoteDataSource)),
  );
}

/** The viewer holders that a document load prepares and moves. */
export function fileLinks(read: HolderReader): FileLinks {
  // These are deferred reads, not the holders themselves. FocusCubit refers back to FileCubit, so
  // reading it at once while FileCubit is being created would lead straight back to FileCubit.
  return {
    focus: read.later(FocusCubit),
    highlights: read.later(HighlightsCubit),
    notes: read.later(NoteCubit),
  };
}

/** The viewer holders that showing an in-document hit moves. */
export function searchBarLinks(read: HolderReader): SearchBarLinks {
  // Building these links creates none of the three holders; each is looked up when the search bar
  // first uses it.
  return {
    file: read.later(FileCubit),
    focus: read.later(FocusCubit),
    highlights: read.later(HighlightsCubit),
  };
}

/** The holders after sign-in, each created on its first read; one that needs another reads it. */
function featureHolders(): HolderProvision[] {
  // The order of the list carries no meaning, since a holder is created on its first read. Three
  // pairs refer to each other: highlights and notes, file and focus, filter and search. They use
  // read.later, because with plain reads creating HighlightsCubit would ask for NoteCubit, which
  // would ask for the unfinished HighlightsCubit again, without end. AuthenticationBloc can be
  // read directly: it is provided outside this list, before sign-in, and has to be in the scope
  // already. A new holder that closes such a circle needs read.later too.
  return [
    provide(HighlightsCubit, (read) => new HighlightsCubit(read.later(NoteCubit))),
    provide(FileCubit, (read) => new FileCubit(sl.get(BaseFileRepo), fileLinks(read))),
    provide(FocusCubit, (read) => new FocusCubit(read.later(FileCubit))),
    provide(
      NoteCubit,
      (read) =>
        new NoteCubit(
          sl.get(BaseNoteRepo),
          sl.get(BaseHighLightsMainRepo),
          read.later(HighlightsCubit),
        ),
    ),
    provide(CopyTextCubit, () => new CopyTextCubit(sl.get(BaseFileRepo))),
    provide(
      SearchBarCubit,
      (read) => new SearchBarCubit(sl.get(BaseSearchRepo), searchBarLinks(read)),
    ),
    provide(FolderCubit, () => new FolderCubit(sl.get(BaseFolderRepo))),
    provide(SearchInFolderCubit, () => new SearchInFolderCubit(sl.get(BaseFolderRepo))),
    provide(CreateFolderCubit, () => new CreateFolderCubit(sl.get(BaseFolderRepo))),
    provide(AddFileToFolderCubit, () => new AddFileToFolderCubit(sl.get(BaseFolderRepo))),
    provide(BottomSheetFileCubit, () => new BottomSheetFileCubit(sl.get(BaseFileRepo))),
    provide(SubFolderCubit, () => new SubFolderCubit(sl.get(BaseFolderRepo))),
    provide(
      SendAndVerifiOtpCubit,
      (read) =>
        new SendAndVerifiOtpCubit(
          sl.get(BaseSettingsRepo),
          read(AuthenticationBloc),
          read.later(SettingsCubit),
        ),
    ),
    provide(
      FilterCubit,
      (read) => new FilterCubit(sl.get(BaseMainSearchRepo), read.later(SearchCubit)),
    ),
    provide(
      SettingsCubit,
      (read) => new SettingsCubit(sl.get(BaseSettingsRepo), read(AuthenticationBloc)),
    ),
    // The first search goes out once the frame that first read the holder is done; it is of
    // what home shows, which its repeat loads whole.
    provide(
      SearchCubit,
      (read) => new SearchCubit(sl.get(BaseMainSearchRepo), read.later(FilterCubit)),
      (cubit) => setTimeout(() => void cubit.search(() => cubit.loadHome()), 0),
    ),
  ];
}

/**
 * The scopes that already have the feature holders. They are held weakly, so that a scope given up
 * at a session's end can be collected along with its holders.
 */
const provided = new WeakSet<HolderScope>();

/** Registers the services (once per locator) and provides the holders (once per scope). */
export function installFeatures(scope: HolderScope): void {
  // Services and holders have separate checks because they live for different spans: a session's
  // end brings a new scope while the locator stays, and a reset locator can meet a scope already
  // provided. This check comes before the early return so that the second case gets its services
  // back.
  if (!sl.isRegistered(BaseFileRepo)) registerServices();
  // Every exported action below installs first, so repeated calls for one scope are normal and
  // must not add the holders twice.
  if (provided.has(scope)) return;
  provided.add(scope);
  // The list is built anew for each scope, and adding it creates no holder yet.
  scope.add(featureHolders());
}

/** Loads the root folders, as a sign-in does. */
export function loadRootFolders(scope: HolderScope): void {
  // FolderCubit is provided by the installation, so this must come before the read.
  installFeatures(scope);
  // The load is started and not awaited: the caller goes on at once and learns nothing of its
  // outcome.
  void scope.read(FolderCubit).getFolderData('', '', false, false);
}

/** Leaving the search screen starts the next search afresh. */
export function leaveSearchPage(scope: HolderScope): void {
  // A scope that has just replaced another has no feature holders yet, so the reads below depend
  // on this call.
  installFeatures(scope);
  // If nothing has read SearchCubit before, this read creates it and schedules its first search.
  // That timer can fire only after this function has returned, so the search starts from the state
  // the calls below leave, not from a half-cleared one.
  const search = scope.read(SearchCubit);
  const filter = scope.read(FilterCubit);
  search.initialize();
  filter.clearAllFilters();
  search.clearNoResults();
  filter.initializeSelectedCategory();
}

/** Leaving the viewer forgets the summary shown. */
export function leaveFilePage(scope: HolderScope): void {
  // The viewer may be left before anything has read FileCubit in this scope; the read then creates
  // it, which the installation makes possible. Only FileCubit is addressed here: focus, highlights
  // and notes get no call from this function.
  installFeatures(scope);
  scope.read(FileCubit).forgetSummary();
}

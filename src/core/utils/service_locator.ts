import {
  AuthenticationRemoteDataSource,
  BaseAuthenticationRemoteDataSource,
} from '../../features/auth/data/data_sources/authentication_remote_data_source';
import { BaseUserLocalDataSource } from '../../features/auth/data/data_sources/base_user_local_data_source';
import { UserLocalDataSource } from '../../features/auth/data/data_sources/user_local_data_source';
import { AuthenticationRepo } from '../../features/auth/data/repositories/authentication_repo';
import { BaseAuthenticationRepo } from '../../features/auth/domain/repositories/base_authentication_repo';
import { AuthenticationBloc } from '../../features/auth/presentation/manager/authentication_bloc';
import { LoginBloc } from '../../features/auth/presentation/manager/login_bloc';
import {
  BaseMainSearchRemoteDataSource,
  SearchMainRemoteDataSource,
} from '../../features/main_page/data/data_sources/search_main_remote_data_source';
import { SearchMainRepo } from '../../features/main_page/data/repositories/search_main_repo';
import { BaseMainSearchRepo } from '../../features/main_page/domain/repositories/base_main_search_repo';
import { AppCubit } from '../../shared/theme/app_cubit';
import { DioServices } from '../api/dio_services';
import {
  BaseFileRemoteDataSource,
  FileRemoteDataSource,
} from '../../features/file_info/data/data_sources/file_remote_data_source';
import { FileRepo } from '../../features/file_info/data/repositories/file_repo';
import { BaseFileRepo } from '../../features/file_info/domain/repositories/base_file_repo';
import { BottomSheetFileCubit } from '../../features/file_info/presentation/manager/bottom_sheet_file/bottom_sheet_file_cubit';
import {
  BaseHighlightsRemoteDataSource,
  HighlightsRemoteDataSource,
} from '../../features/main_page/data/data_sources/highlights_remote_data_source';
import { HighLightsMainRepo } from '../../features/main_page/data/repositories/highlights_main_repo';
import { BaseHighLightsMainRepo } from '../../features/main_page/domain/repositories/base_highlights_main_repo';
import {
  BaseNoteRemoteDataSource,
  NoteRemoteDataSource,
} from '../../features/menu_builder/data/data_sources/note_remote_data_source';
import { NoteRepo } from '../../features/menu_builder/data/repositories/note_repo';
import { BaseNoteRepo } from '../../features/menu_builder/domain/repositories/base_note_repo';
import {
  BaseSettingsRemoteDataSource,
  SettingsRemoteDataSource,
} from '../../features/my_account/data/data_sources/settings_remote_data_source';
import { SettingsRepo } from '../../features/my_account/data/repositories/settings_repo';
import { BaseSettingsRepo } from '../../features/my_account/domain/repositories/base_settings_repo';
import { SettingsCubit } from '../../features/my_account/presentation/manager/settings_cubit';
import {
  BaseHumanVerification,
  RecaptchaEnterpriseVerification,
  StandInHumanVerification,
} from './human_verification';
import { CopyTextCubit } from '../../features/menu_builder/presentation/manager/copy_text_cubit';
import {
  BaseSearchRemoteDataSource,
  SearchRemoteDataSource,
} from '../../features/menu_mode/data/data_sources/search_remote_data_source';
import { SearchRepo } from '../../features/menu_mode/data/repositories/search_repo';
import { BaseSearchRepo } from '../../features/menu_mode/domain/repositories/base_search_repo';
import {
  BaseFolderRemoteDataSource,
  FolderRemoteDataSource,
} from '../../features/my_folders/data/data_sources/folder_remote_data_source';
import { FolderRepo } from '../../features/my_folders/data/repositories/folder_repo';
import { BaseFolderRepo } from '../../features/my_folders/domain/repositories/base_folder_repo';
import { AddFileToFolderCubit } from '../../features/my_folders/presentation/manager/add_file_to_folder_cubit';
import { CreateFolderCubit } from '../../features/my_folders/presentation/manager/create_folder_cubit';
import { FolderCubit } from '../../features/my_folders/presentation/manager/folder_cubit';
import { SearchInFolderCubit } from '../../features/my_folders/presentation/manager/search_in_folder_cubit';
import { SubFolderCubit } from '../../features/my_folders/presentation/manager/sub_folder_cubit';
import { SecureKeyStore } from './secure_key_store';
import { Settings } from './settings';
import { BaseSmsCodeReader, WebOtpSmsCodeReader } from './sms_code_reader';
import { sl } from './service_registry';

/**
 * Registers the holders that need no other holder, and every repository, data source and service;
 * creates nothing. The holders that need others are made where the app's holders are provided.
 */
export class ServiceLocator {
  init(): void {
    sl.registerLazySingleton(
      AuthenticationBloc,
      () => new AuthenticationBloc(sl.get(BaseAuthenticationRepo)),
    );
    sl.registerFactory(
      LoginBloc,
      () =>
        new LoginBloc(
          sl.get(BaseAuthenticationRepo),
          sl.get(AuthenticationBloc),
          sl.get(BaseHumanVerification),
        ),
    );
    sl.registerFactory(FolderCubit, () => new FolderCubit(sl.get(BaseFolderRepo)));
    sl.registerFactory(AppCubit, () => new AppCubit());
    sl.registerFactory(CopyTextCubit, () => new CopyTextCubit(sl.get(BaseFileRepo)));
    sl.registerFactory(SearchInFolderCubit, () => new SearchInFolderCubit(sl.get(BaseFolderRepo)));
    sl.registerFactory(CreateFolderCubit, () => new CreateFolderCubit(sl.get(BaseFolderRepo)));
    sl.registerFactory(
      AddFileToFolderCubit,
      () => new AddFileToFolderCubit(sl.get(BaseFolderRepo)),
    );
    sl.registerFactory(BottomSheetFileCubit, () => new BottomSheetFileCubit(sl.get(BaseFileRepo)));
    sl.registerFactory(SubFolderCubit, () => new SubFolderCubit(sl.get(BaseFolderRepo)));
    sl.registerFactory(
      SettingsCubit,
      () => new SettingsCubit(sl.get(BaseSettingsRepo), sl.get(AuthenticationBloc)),
    );
    sl.registerLazySingleton(
      BaseNoteRemoteDataSource,
      () => new NoteRemoteDataSource(sl.get(DioServices)),
    );
    sl.registerLazySingleton(
      BaseFolderRemoteDataSource,
      () => new FolderRemoteDataSource(sl.get(DioServices)),
    );
    sl.registerLazySingleton(
      BaseUserLocalDataSource,
      () => new UserLocalDataSource(sl.get(SecureKeyStore)),
    );
    sl.registerLazySingleton(
      BaseMainSearchRemoteDataSource,
      () => new SearchMainRemoteDataSource(sl.get(DioServices)),
    );
    sl.registerLazySingleton(
      BaseAuthenticationRemoteDataSource,
      () => new AuthenticationRemoteDataSource(sl.get(DioServices)),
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
    sl.registerLazySingleton(
      BaseAuthenticationRepo,
      () =>
        new AuthenticationRepo(
          sl.get(BaseAuthenticationRemoteDataSource),
          sl.get(BaseUserLocalDataSource),
        ),
    );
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
    sl.registerLazySingleton(BaseFileRepo, () => new FileRepo(sl.get(BaseFileRemoteDataSource)));
    sl.registerLazySingleton(
      BaseSearchRepo,
      () => new SearchRepo(sl.get(BaseSearchRemoteDataSource)),
    );
    sl.registerLazySingleton(DioServices, () => {
      const dio = new DioServices(sl.get(BaseUserLocalDataSource));
      void dio.init();
      return dio;
    });
    sl.registerLazySingleton(SecureKeyStore, () => new SecureKeyStore());
    // Without a site key (the sample service), verification is stood in for.
    sl.registerLazySingleton(BaseHumanVerification, () =>
      Settings.recaptchaSiteKey === ''
        ? new StandInHumanVerification()
        : new RecaptchaEnterpriseVerification(),
    );
    sl.registerLazySingleton(BaseSmsCodeReader, () => new WebOtpSmsCodeReader());
  }
}

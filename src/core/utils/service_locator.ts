import { AppCubit } from '../../shared/theme/app_cubit';
import { DioServices } from '../api/dio_services';
import {
  BaseFileRemoteDataSource,
  FileRemoteDataSource,
} from '../../features/file_info/data/data_sources/file_remote_data_source';
import { FileRepo } from '../../features/file_info/data/repositories/file_repo';
import { BaseFileRepo } from '../../features/file_info/domain/repositories/base_file_repo';
import { FileCubit } from '../../features/file_info/presentation/manager/file_cubit';
import { FocusCubit } from '../../features/file_info/presentation/manager/focus_cubit';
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
import { CopyTextCubit } from '../../features/menu_builder/presentation/manager/copy_text_cubit';
import { HighlightsCubit } from '../../features/menu_builder/presentation/manager/highlights_cubit';
import { NoteCubit } from '../../features/menu_builder/presentation/manager/note_cubit';
import { sl } from './service_registry';

/** Registers every holder, repository, data source and service; creates nothing. */
export class ServiceLocator {
  init(): void {
    sl.registerFactory(FileCubit, () => new FileCubit(sl.get(BaseFileRepo)));
    sl.registerFactory(
      NoteCubit,
      () => new NoteCubit(sl.get(BaseNoteRepo), sl.get(BaseHighLightsMainRepo)),
    );
    sl.registerFactory(FocusCubit, () => new FocusCubit());
    sl.registerFactory(AppCubit, () => new AppCubit());
    sl.registerFactory(CopyTextCubit, () => new CopyTextCubit(sl.get(BaseFileRepo)));
    sl.registerFactory(HighlightsCubit, () => new HighlightsCubit());
    sl.registerLazySingleton(
      BaseNoteRemoteDataSource,
      () => new NoteRemoteDataSource(sl.get(DioServices)),
    );
    sl.registerLazySingleton(
      BaseHighlightsRemoteDataSource,
      () => new HighlightsRemoteDataSource(sl.get(DioServices)),
    );
    sl.registerLazySingleton(
      BaseHighLightsMainRepo,
      () => new HighLightsMainRepo(sl.get(BaseHighlightsRemoteDataSource)),
    );
    sl.registerLazySingleton(BaseNoteRepo, () => new NoteRepo(sl.get(BaseNoteRemoteDataSource)));
    sl.registerLazySingleton(
      BaseFileRemoteDataSource,
      () => new FileRemoteDataSource(sl.get(DioServices)),
    );
    sl.registerLazySingleton(BaseFileRepo, () => new FileRepo(sl.get(BaseFileRemoteDataSource)));
    sl.registerLazySingleton(DioServices, () => {
      const dio = new DioServices();
      void dio.init();
      return dio;
    });
  }
}

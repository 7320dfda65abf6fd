import {
  SearchMainRemoteDataSource,
  BaseMainSearchRemoteDataSource,
} from '../../features/main_page/data/data_sources/search_main_remote_data_source';
import { SearchMainRepo } from '../../features/main_page/data/repositories/search_main_repo';
import { BaseMainSearchRepo } from '../../features/main_page/domain/repositories/base_main_search_repo';
import { FilterCubit } from '../../features/main_page/presentation/manager/filter_cubit';
import { SearchCubit } from '../../features/main_page/presentation/manager/search_cubit';
import { AppCubit } from '../../shared/theme/app_cubit';
import { DioServices } from '../api/dio_services';
import { sl } from './service_registry';

/** Registers every holder, repository, data source and service; creates nothing. */
export class ServiceLocator {
  init(): void {
    sl.registerFactory(AppCubit, () => new AppCubit());
    sl.registerFactory(SearchCubit, () => new SearchCubit(sl.get(BaseMainSearchRepo)));
    sl.registerFactory(FilterCubit, () => new FilterCubit(sl.get(BaseMainSearchRepo)));
    sl.registerLazySingleton(
      BaseMainSearchRemoteDataSource,
      () => new SearchMainRemoteDataSource(sl.get(DioServices)),
    );
    sl.registerLazySingleton(
      BaseMainSearchRepo,
      () => new SearchMainRepo(sl.get(BaseMainSearchRemoteDataSource)),
    );
    sl.registerLazySingleton(DioServices, () => {
      const dio = new DioServices();
      void dio.init();
      return dio;
    });
  }
}

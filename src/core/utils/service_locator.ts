import { AppCubit } from '../../shared/theme/app_cubit';
import { DioServices } from '../api/dio_services';
import { sl } from './service_registry';

/** Registers every holder, repository, data source and service; creates nothing. */
export class ServiceLocator {
  init(): void {
    sl.registerFactory(AppCubit, () => new AppCubit());
    sl.registerLazySingleton(DioServices, () => {
      const dio = new DioServices();
      void dio.init();
      return dio;
    });
  }
}

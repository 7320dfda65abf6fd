import { AppCubit } from '../../shared/theme/app_cubit';
import { sl } from './service_registry';

/** Registers every holder, repository, data source and service; creates nothing. */
export class ServiceLocator {
  init(): void {
    sl.registerFactory(AppCubit, () => new AppCubit());
  }
}

import {
  AuthenticationRemoteDataSource,
  BaseAuthenticationRemoteDataSource,
} from '../../features/auth/data/data_sources/authentication_remote_data_source';
import { BaseUserLocalDataSource } from '../../features/auth/data/data_sources/base_user_local_data_source';
import { UserLocalDataSource } from '../../features/auth/data/data_sources/user_local_data_source';
import { AuthenticationRepo } from '../../features/auth/data/repositories/authentication_repo';
import { BaseAuthenticationRepo } from '../../features/auth/domain/repositories/base_authentication_repo';
import { DioServices } from '../api/dio_services';
import {
  BaseHumanVerification,
  RecaptchaEnterpriseVerification,
  StandInHumanVerification,
} from './human_verification';
import { ServiceImages } from './network_images';
import { SecureKeyStore } from './secure_key_store';
import { Settings } from './settings';
import { BaseSmsCodeReader, WebOtpSmsCodeReader } from './sms_code_reader';
import { sl } from './service_registry';

/**
 * Registers what start-up and sign-in need: their repositories and data sources, and the
 * services; creates nothing. Holders are made where the app's holders are provided, never here;
 * the services after sign-in register with their screens.
 */
export class ServiceLocator {
  init(): void {
    sl.registerLazySingleton(
      BaseUserLocalDataSource,
      () => new UserLocalDataSource(sl.get(SecureKeyStore)),
    );
    sl.registerLazySingleton(
      BaseAuthenticationRemoteDataSource,
      () => new AuthenticationRemoteDataSource(sl.get(DioServices)),
    );
    sl.registerLazySingleton(
      BaseAuthenticationRepo,
      () =>
        new AuthenticationRepo(
          sl.get(BaseAuthenticationRemoteDataSource),
          sl.get(BaseUserLocalDataSource),
          sl.get(DioServices),
        ),
    );
    sl.registerLazySingleton(DioServices, () => {
      const dio = new DioServices(sl.get(BaseUserLocalDataSource));
      void dio.init();
      ServiceImages.identifyWith(() => dio.identityHeaders());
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

// Loaded into the page ahead of the app. A registration of the app's own, made later at
// start-up, replaces it.
import { sl } from '../../src/core/utils/service_registry';
import { BaseUserLocalDataSource } from '../../src/features/auth/data/data_sources/base_user_local_data_source';
import { NoTokenStore } from '../../test/no_token_store';

sl.registerLazySingleton(BaseUserLocalDataSource, () => new NoTokenStore());

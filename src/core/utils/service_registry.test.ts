/*
 * Checks when the registry creates objects and which ones it shares, using small local classes,
 * then inspects what the app's own set-up registers. The local cases build a fresh registry each,
 * while the last one works on the shared instance and therefore resets it first.
 */
import { AuthenticationBloc } from '../../features/auth/presentation/manager/authentication_bloc';
import { LoginBloc } from '../../features/auth/presentation/manager/login_bloc';
import { ServiceLocator } from './service_locator';
import { ServiceRegistry, sl } from './service_registry';

/**
 * Serves as the lookup key, while the registered callback supplies the concrete subclass.
 */
abstract class BaseRepo {}
class Repo extends BaseRepo {}
class Holder {
  constructor(readonly repo: BaseRepo) {}
}

describe('ServiceRegistry', () => {
  it('creates a lazy singleton on its first request only, and a new factory instance each time', () => {
    const registry = new ServiceRegistry();
    const createRepo = vi.fn(() => new Repo());
    registry.registerLazySingleton(BaseRepo, createRepo);
    // The dependency is looked up inside the callback, so registering the factory does not create
    // the repository.
    registry.registerFactory(Holder, () => new Holder(registry.get(BaseRepo)));
    expect(createRepo).not.toHaveBeenCalled();

    const first = registry.get(Holder);
    const second = registry.get(Holder);
    expect(first).not.toBe(second);
    expect(first.repo).toBeInstanceOf(Repo);
    // Distinct holders still share one repository, because its singleton callback runs once.
    expect(first.repo).toBe(second.repo);
    expect(registry.get(BaseRepo)).toBe(first.repo);
    expect(createRepo).toHaveBeenCalledTimes(1);
  });

  it('refuses a type that was never registered', () => {
    expect(() => new ServiceRegistry().get(Repo)).toThrow('Repo is not registered');
  });

  it('keeps services only: the holders are made where they are provided', () => {
    sl.reset();
    new ServiceLocator().init();
    for (const holder of [AuthenticationBloc, LoginBloc]) {
      expect(sl.isRegistered(holder)).toBe(false);
    }
  });
});

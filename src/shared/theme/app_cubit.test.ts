/*
 * Follows isDark from undefined before init to the stored flag, or to false when none is stored,
 * using the real box.
 */
import { set, createStore } from 'idb-keyval';
import { HiveServices } from '../../core/utils/hive_services';
import { AppCubit } from './app_cubit';

const box = () => HiveServices.openBox('ThemeMode');

describe('AppCubit', () => {
  // The box outlives a test, so a flag put by one would be read by the next.
  beforeEach(() => box().delete('isDark'));

  it('starts empty and reads false when nothing is stored', async () => {
    const cubit = new AppCubit();
    expect(cubit.state.isDark).toBeUndefined();
    await cubit.init();
    expect(cubit.state.isDark).toBe(false);
  });

  it('reads the stored flag', async () => {
    await box().put('isDark', true);
    const cubit = new AppCubit();
    await cubit.init();
    expect(cubit.state.isDark).toBe(true);
  });

  it('stays empty when the box cannot be read', async () => {
    // Written straight into the store behind the box, past HiveServices, as a record its get fails
    // on; init catches that and emits nothing, so isDark does not fall back to false.
    await set(
      'isDark',
      { typeId: 99, bytes: new Uint8Array() },
      createStore('box_ThemeMode', 'records'),
    );
    const cubit = new AppCubit();
    await cubit.init();
    expect(cubit.state.isDark).toBeUndefined();
  });
});

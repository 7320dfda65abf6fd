import { Cubit } from '../../core/state/cubit';
import { HiveServices } from '../../core/utils/hive_services';
import { AppState } from './app_state';

/** The stored theme flag; the app's look stays light whatever it holds. */
export class AppCubit extends Cubit<AppState> {
  constructor() {
    super(new AppState());
  }

  async init(): Promise<void> {
    await this.getThemeFromHive();
  }

  async getThemeFromHive(): Promise<void> {
    try {
      const isDark = await HiveServices.openBox('ThemeMode').get('isDark', false);
      this.emit(this.state.copyWith({ isDark: isDark === true }));
    } catch {
      // An unreadable box leaves the state empty.
    }
  }
}

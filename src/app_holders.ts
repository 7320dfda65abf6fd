import { provide, type HolderProvision } from './core/state/holder_scope';
import { sl } from './core/utils/service_registry';
import { FileCubit } from './features/file_info/presentation/manager/file_cubit';
import { FocusCubit } from './features/file_info/presentation/manager/focus_cubit';
import { CopyTextCubit } from './features/menu_builder/presentation/manager/copy_text_cubit';
import { HighlightsCubit } from './features/menu_builder/presentation/manager/highlights_cubit';
import { NoteCubit } from './features/menu_builder/presentation/manager/note_cubit';
import { AppCubit } from './shared/theme/app_cubit';

/** The app-wide holders, outermost first; each is created on its first read. */
export function appHolders(): HolderProvision[] {
  return [
    provide(
      AppCubit,
      () => sl.get(AppCubit),
      (cubit) => void cubit.init(),
    ),
    provide(HighlightsCubit, () => sl.get(HighlightsCubit)),
    provide(FileCubit, () => sl.get(FileCubit)),
    provide(FocusCubit, () => new FocusCubit()),
    provide(NoteCubit, () => sl.get(NoteCubit)),
    provide(CopyTextCubit, () => sl.get(CopyTextCubit)),
  ];
}

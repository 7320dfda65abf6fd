/*
 * Wires the viewer's six holders together over one API client and puts their scope on the root
 * key. Repositories are built here, while holders that depend on each other are linked through the
 * scope's `read`. Callers get the holders directly, to drive them or to provide them again in a
 * scope of their own. Each setup should be paired with the release function, since the root key is
 * shared by whatever runs next in the same process.
 */
import { fileLinks, searchBarLinks } from '../src/app_feature_holders';
import { HolderScope, provide } from '../src/core/state/holder_scope';
import { rootScaffoldKey } from '../src/core/utils/global_keys';
import { sl } from '../src/core/utils/service_registry';
import { FileRemoteDataSource } from '../src/features/file_info/data/data_sources/file_remote_data_source';
import { FileRepo } from '../src/features/file_info/data/repositories/file_repo';
import { BottomSheetFileCubit } from '../src/features/file_info/presentation/manager/bottom_sheet_file/bottom_sheet_file_cubit';
import { FileCubit } from '../src/features/file_info/presentation/manager/file_cubit';
import { FocusCubit } from '../src/features/file_info/presentation/manager/focus_cubit';
import { HighlightsRemoteDataSource } from '../src/features/main_page/data/data_sources/highlights_remote_data_source';
import { HighLightsMainRepo } from '../src/features/main_page/data/repositories/highlights_main_repo';
import { NoteRemoteDataSource } from '../src/features/menu_builder/data/data_sources/note_remote_data_source';
import { NoteRepo } from '../src/features/menu_builder/data/repositories/note_repo';
import { HighlightsCubit } from '../src/features/menu_builder/presentation/manager/highlights_cubit';
import { NoteCubit } from '../src/features/menu_builder/presentation/manager/note_cubit';
import { SearchRemoteDataSource } from '../src/features/menu_mode/data/data_sources/search_remote_data_source';
import { SearchRepo } from '../src/features/menu_mode/data/repositories/search_repo';
import { SearchBarCubit } from '../src/features/menu_mode/presentation/manager/search_bar_cubit';
import { apiClient } from './api_client';

/**
 * The live holders, not copies of their state: emitting on one changes what views over it show.
 */
export interface ViewerHolders {
  file: FileCubit;
  focus: FocusCubit;
  highlights: HighlightsCubit;
  notes: NoteCubit;
  search: SearchBarCubit;
  preview: BottomSheetFileCubit;
}

/**
 * The viewer's app-wide holders over the app's own repositories and API client, reachable through
 * `rootScaffoldKey` as in the app. `releaseViewerHolders` undoes it.
 */
export async function viewerHolders(): Promise<ViewerHolders> {
  const dio = await apiClient();
  // Keeps tests from saving or opening real files. `save` resolves with the file name as its own
  // address, and `open` resolves with nothing.
  const downloads = {
    save: async (fileName: string) => ({ fileName, uri: fileName }),
    open: async () => undefined,
  };
  // One repository serves both the file holder and the preview holder, so both load through the
  // same client and download functions.
  const repo = new FileRepo(new FileRemoteDataSource(dio, downloads));
  // Highlights and notes need each other, so each is given a function that reads the other when
  // called. Reading directly in the factories would make each one wait for the other to exist
  // first.
  const scope = new HolderScope([
    provide(FileCubit, (read) => new FileCubit(repo, fileLinks(read))),
    provide(FocusCubit, (read) => new FocusCubit(() => read(FileCubit))),
    provide(HighlightsCubit, (read) => new HighlightsCubit(() => read(NoteCubit))),
    provide(
      NoteCubit,
      (read) =>
        new NoteCubit(
          new NoteRepo(new NoteRemoteDataSource(dio)),
          new HighLightsMainRepo(new HighlightsRemoteDataSource(dio)),
          () => read(HighlightsCubit),
        ),
    ),
    provide(
      SearchBarCubit,
      (read) =>
        new SearchBarCubit(new SearchRepo(new SearchRemoteDataSource(dio)), searchBarLinks(read)),
    ),
    provide(BottomSheetFileCubit, () => new BottomSheetFileCubit(repo)),
  ]);
  // Set before the holders are read below, so that code running while they are built can already
  // find the scope through the key.
  rootScaffoldKey.currentContext = scope;
  return {
    file: scope.read(FileCubit),
    focus: scope.read(FocusCubit),
    highlights: scope.read(HighlightsCubit),
    notes: scope.read(NoteCubit),
    search: scope.read(SearchBarCubit),
    preview: scope.read(BottomSheetFileCubit),
  };
}

/**
 * Also undoes `previewHolders` and the selection views, which put their scopes on the same key. It
 * closes no sheets and unmounts nothing, so do that first. The reset applies to the shared
 * registry, so a test that needs a service afterwards must register it again.
 */
export function releaseViewerHolders(): void {
  rootScaffoldKey.currentContext = null;
  sl.reset();
}

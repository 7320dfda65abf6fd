/*
 * Swaps a new preview holder into the viewer's set and renders views over the result. The async
 * builder runs first and puts its scope on the root key. The renderer later takes the scope from
 * that key, which is the only thing the two share.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { HolderScope, HolderScopeProvider, provide } from '../src/core/state/holder_scope';
import { rootScaffoldKey } from '../src/core/utils/global_keys';
import { SheetHostView } from '../src/core/widgets/sheet_host';
import { FileRemoteDataSource } from '../src/features/file_info/data/data_sources/file_remote_data_source';
import { FileRepo } from '../src/features/file_info/data/repositories/file_repo';
import { BottomSheetFileCubit } from '../src/features/file_info/presentation/manager/bottom_sheet_file/bottom_sheet_file_cubit';
import { FileCubit } from '../src/features/file_info/presentation/manager/file_cubit';
import { FocusCubit } from '../src/features/file_info/presentation/manager/focus_cubit';
import { HighlightsCubit } from '../src/features/menu_builder/presentation/manager/highlights_cubit';
import { NoteCubit } from '../src/features/menu_builder/presentation/manager/note_cubit';
import { apiClient } from './api_client';
import { viewerHolders, type ViewerHolders } from './viewer_holders';

export interface PreviewHolders extends ViewerHolders {
  preview: BottomSheetFileCubit;
}

/** The viewer's holders and the preview's, over the app's repositories and API client. */
export async function previewHolders(): Promise<PreviewHolders> {
  const viewer = await viewerHolders();
  const dio = await apiClient();
  // The spread comes first so that this `preview` replaces the one from `viewerHolders`. Unlike
  // that one, its data source is given no download functions.
  const holders = {
    ...viewer,
    preview: new BottomSheetFileCubit(new FileRepo(new FileRemoteDataSource(dio))),
  };
  // Replaces the scope that `viewerHolders` put on the key. The factories return existing
  // instances, so a state emitted on `holders.file` reaches the views too. `search` is returned
  // but not provided here.
  rootScaffoldKey.currentContext = new HolderScope([
    provide(FileCubit, () => holders.file),
    provide(FocusCubit, () => holders.focus),
    provide(HighlightsCubit, () => holders.highlights),
    provide(NoteCubit, () => holders.notes),
    provide(BottomSheetFileCubit, () => holders.preview),
  ]);
  return holders;
}

/** Renders `view` under the holders, with the sheet host beside it as in the app. */
export function renderWithHolders(view: ReactNode) {
  // The assertion only satisfies the compiler: await `previewHolders` first, or this is null.
  const scope = rootScaffoldKey.currentContext!;
  return render(
    <HolderScopeProvider scope={scope}>
      {view}
      <SheetHostView />
    </HolderScopeProvider>,
  );
}

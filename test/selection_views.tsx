/*
 * Sets up everything a test of the text selection views needs, and takes it down again. A calling
 * file registers the hooks once and gets back a getter. Before each test the hooks build the
 * viewer's holders, a copy holder and a mock clipboard, and afterwards they close what is still
 * open and clear the root key. Within a test, `openDocument` puts a document into the file holder
 * and `show` renders a view over the same holders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import document from './fixtures/documents/text_document.json';
import { AppOpeners } from '../src/app_openers';
import { HolderScope, HolderScopeProvider, provide } from '../src/core/state/holder_scope';
import { rootScaffoldKey } from '../src/core/utils/global_keys';
import { selectionMenuEntry } from '../src/core/utils/selection_menu_entry';
import { SheetHostView } from '../src/core/widgets/sheet_host_view';
import { ToastHost } from '../src/core/widgets/toast_host';
import { FileInfoModel } from '../src/features/file_info/data/models/file_data_model';
import { FileRemoteDataSource } from '../src/features/file_info/data/data_sources/file_remote_data_source';
import { FileRepo } from '../src/features/file_info/data/repositories/file_repo';
import { FileCubit } from '../src/features/file_info/presentation/manager/file_cubit';
import { FocusCubit } from '../src/features/file_info/presentation/manager/focus_cubit';
import { CopyTextCubit } from '../src/features/menu_builder/presentation/manager/copy_text_cubit';
import { HighlightsCubit } from '../src/features/menu_builder/presentation/manager/highlights_cubit';
import { NoteCubit } from '../src/features/menu_builder/presentation/manager/note_cubit';
import { FloatingMenuHost } from '../src/features/menu_builder/presentation/widgets/floating_menu';
import { SearchBarCubit } from '../src/features/menu_mode/presentation/manager/search_bar_cubit';
import { apiClient } from './api_client';
import { releaseViewerHolders, viewerHolders, type ViewerHolders } from './viewer_holders';

export interface SelectionViews extends ViewerHolders {
  copyText: CopyTextCubit;
  /** The system clipboard's stand-in: what was put on it. */
  clipboard: ReturnType<typeof vi.fn>;
  /** Renders `view` under the app-wide holders, with the menu layer, the sheets and the toasts. */
  show: (view?: ReactNode) => ReturnType<typeof render>;
  /** Gives the open document these metadata. */
  openDocument: (meta?: Record<string, unknown>) => void;
}

/** Closes the sheets left open, through their close buttons, and the floating menu. */
function closeSelectionViews(): void {
  // `act` flushes the menu's removal before the sheets are looked up. With no sheet open,
  // `queryAllByLabelText` gives an empty array and the loop does nothing.
  act(() => selectionMenuEntry.removeShown());
  for (const button of screen.queryAllByLabelText('إغلاق')) fireEvent.click(button);
}

/** The viewer's holders and the copy holder, as the app provides them, for the selection views. */
async function selectionViews(): Promise<SelectionViews> {
  const holders = await viewerHolders();
  const dio = await apiClient();
  // Stands in for real downloads: nothing is written, and the name doubles as the address, so
  // saving `a.pdf` gives `{ fileName: 'a.pdf', uri: 'a.pdf' }`.
  const downloads = {
    save: async (fileName: string) => ({ fileName, uri: fileName }),
    open: async () => undefined,
  };
  const copyText = new CopyTextCubit(new FileRepo(new FileRemoteDataSource(dio, downloads)));
  // A second scope, since the one from `viewerHolders` has no copy holder. It hands out the same
  // viewer instances, so links made inside the first scope still meet the holders the views read.
  const scope = new HolderScope([
    provide(FileCubit, () => holders.file),
    provide(FocusCubit, () => holders.focus),
    provide(HighlightsCubit, () => holders.highlights),
    provide(NoteCubit, () => holders.notes),
    provide(CopyTextCubit, () => copyText),
    provide(SearchBarCubit, () => holders.search),
  ]);
  rootScaffoldKey.currentContext = scope;
  const clipboard = vi.fn(async (_text: string) => undefined);
  // `configurable` lets the next test's setup define the property again with its own mock; without
  // it, the second `defineProperty` would throw a TypeError.
  Object.defineProperty(navigator, 'clipboard', {
    value: { writeText: clipboard },
    configurable: true,
  });
  return {
    ...holders,
    copyText,
    clipboard,
    show: (view) =>
      render(
        <HolderScopeProvider scope={scope}>
          <AppOpeners>
            {view}
            <FloatingMenuHost />
            <SheetHostView />
            <ToastHost />
          </AppOpeners>
        </HolderScopeProvider>,
      ),
    // Here `document` is the imported fixture, not the DOM global. The caller's keys are spread
    // last, so they win over the fixture's, and calling with no argument gives the fixture's
    // metadata unchanged.
    openDocument: (meta = {}) =>
      holders.file.emit(
        holders.file.state.copyWith({
          meta: FileInfoModel.fromJson({ ...document.meta, ...meta }),
        }),
      ),
  };
}

/** Fresh selection views for each test of the calling file, closed and released after it. */
export function eachSelectionViews(): () => SelectionViews {
  // Filled only when `beforeEach` runs, which is why a getter is returned: call it inside a test
  // or a later hook, not while the file is being collected.
  let views: SelectionViews | undefined;
  beforeEach(async () => {
    views = await selectionViews();
  });
  afterEach(() => {
    // Closing comes before releasing, so that whatever the close buttons run still finds the scope
    // on the root key.
    closeSelectionViews();
    releaseViewerHolders();
  });
  return () => views!;
}

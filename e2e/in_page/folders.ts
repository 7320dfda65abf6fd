// Imported by the browser tests into the running app: the folder views over the app's own
// holders, shown above the current screen.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { HolderScopeProvider } from '../../src/core/state/holder_scope';
import { appTheme } from '../../src/core/style/app_theme';
import { rootScaffoldKey } from '../../src/core/utils/global_keys';
import { FileCubit } from '../../src/features/file_info/presentation/manager/file_cubit';
import { addFolderBottomSheet } from '../../src/features/menu_mode/presentation/widgets/add_folder_bottom_sheet';
import { FolderCubit } from '../../src/features/my_folders/presentation/manager/folder_cubit';
import { MyFolderScreen } from '../../src/features/my_folders/presentation/pages/my_folder_screen';

const cache = createCache({ key: 'folders', stylisPlugins: [prefixer, rtlPlugin] });

function scope() {
  const current = rootScaffoldKey.currentContext;
  if (!current) throw new Error('The app is not mounted');
  return current;
}

/** Shows the folders tab over the whole screen, with the app's holders. */
export function showFolderTab(): void {
  const host = document.createElement('div');
  host.dataset.testid = 'folder-tab';
  host.dir = 'rtl';
  Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '1000' });
  document.body.append(host);
  const screen = createElement(ThemeProvider, { theme: appTheme }, createElement(MyFolderScreen));
  const styled = createElement(CacheProvider, { value: cache }, screen);
  createRoot(host).render(createElement(HolderScopeProvider, { scope: scope(), children: styled }));
}

/** As the document's add-to-folder action: the document loaded, the roots, then the sheet. */
export async function openAddToFolder(hash: string): Promise<void> {
  await scope().read(FileCubit).getFileInfoById(hash);
  await scope().read(FolderCubit).getFolderData('', '', false, false);
  void addFolderBottomSheet(false);
}

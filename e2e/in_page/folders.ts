// Imported by the browser tests into the running app: the document's add-to-folder action, which
// the in-document menu will offer.
import { rootScaffoldKey } from '../../src/core/utils/global_keys';
import { FileCubit } from '../../src/features/file_info/presentation/manager/file_cubit';
import { addFolderBottomSheet } from '../../src/features/menu_mode/presentation/widgets/add_folder_bottom_sheet';
import { FolderCubit } from '../../src/features/my_folders/presentation/manager/folder_cubit';

function scope() {
  const current = rootScaffoldKey.currentContext;
  if (!current) throw new Error('The app is not mounted');
  return current;
}

/** As the document's add-to-folder action: the document loaded, the roots, then the sheet. */
export async function openAddToFolder(hash: string): Promise<void> {
  await scope().read(FileCubit).getFileInfoById(hash);
  await scope().read(FolderCubit).getFolderData('', '', false, false);
  void addFolderBottomSheet(false, { hash });
}

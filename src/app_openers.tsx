import type { ReactNode } from 'react';
import { DocumentPreviewProvider } from './features/file_info/presentation/widgets/document_preview/document_preview_provider';
import {
  FolderSheetOpener,
  type OpenFolderSheet,
} from './features/menu_mode/presentation/widgets/folder_sheet_opener';

// The folder browser loads with the first folder sheet.
const openFolderSheet: OpenFolderSheet = async (isMoveOrCopy, target) => {
  const { addFolderBottomSheet } =
    await import('./features/menu_mode/presentation/widgets/add_folder_bottom_sheet');
  return addFolderBottomSheet(isMoveOrCopy, target);
};

/**
 * Gives every view, the sheets' included, the openers of the sheets that show views opening
 * such sheets again: the document preview and the folder sheet.
 */
export function AppOpeners({ children }: { children: ReactNode }) {
  return (
    <DocumentPreviewProvider>
      <FolderSheetOpener value={openFolderSheet}>{children}</FolderSheetOpener>
    </DocumentPreviewProvider>
  );
}

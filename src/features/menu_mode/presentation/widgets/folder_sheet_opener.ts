import { createContext, useContext } from 'react';

/** Opens a folder sheet, as `addFolderBottomSheet` does. */
export type OpenFolderSheet = (
  isMoveOrCopy: boolean,
  target?: { title?: string; hash?: string; fileName?: string },
) => Promise<void>;

/** The opener given at the top, so that the sheet's own rows can open folder sheets. */
export const FolderSheetOpener = createContext<OpenFolderSheet | null>(null);

export function useFolderSheetOpener(): OpenFolderSheet {
  const open = useContext(FolderSheetOpener);
  if (!open) throw new Error('No folder sheet opener is provided');
  return open;
}

import { CustomBottomSheetHeader } from '../../../../shared/widgets/custom_bottom_sheet_header';
import type { Root } from '../../../my_folders/data/models/folder_model';
import { FolderSearchBar } from './folder_search_bar';
import { RootFolderToggle, showsRootSwitch } from './root_folder_toggle';

/** The top of a folder sheet: its header, the root switch when there is one, the name search. */
export function FolderBrowserTop({
  roots,
  sideMargin,
  folderId,
  openFolder,
}: {
  roots: readonly Root[];
  sideMargin: number;
  /** The folder shown, which the search looks in. */
  folderId: () => string;
  /** Shows a folder from its first page: a root chosen or a search hit. */
  openFolder: (id: string) => Promise<void>;
}) {
  return (
    <>
      <CustomBottomSheetHeader />
      {showsRootSwitch(roots) && (
        <div style={{ margin: '0 20px 8px' }}>
          <RootFolderToggle roots={roots} onSelect={(id) => void openFolder(id)} />
        </div>
      )}
      <div style={{ padding: `0 ${sideMargin}px 10px` }}>
        <FolderSearchBar width="100%" folderId={folderId} openFolder={openFolder} />
      </div>
    </>
  );
}

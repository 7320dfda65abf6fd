import { useEffect } from 'react';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { vw } from '../../../../core/style/screen_util';
import { CustomBottomSheetHeader } from '../../../../shared/widgets/custom_bottom_sheet_header';
import { FolderCubit } from '../../../my_folders/presentation/manager/folder_cubit';
import { BottomSheetBody } from './bottom_sheet_body';
import { poatData } from './custom_folder_bar';
import { FolderSearchBar } from './folder_search_bar';
import { RootFolderToggle, showsRootSwitch } from './root_folder_toggle';

/** The add-to-folder sheet of the open document. */
export function FolderScreen() {
  const folders = useHolder(FolderCubit);
  const state = useHolderState(FolderCubit);

  // Once per opening: the first root, when the roots are known.
  useEffect(() => {
    const first = folders.state.folderData?.roots?.[0]?.id;
    if (first) void folders.getFolderData('', first, false, false);
  }, [folders]);

  const roots = state.folderData?.roots ?? [];
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomBottomSheetHeader />
      {showsRootSwitch(roots) && (
        <div style={{ margin: '0 20px 8px' }}>
          <RootFolderToggle
            roots={roots}
            onSelect={(id) => void folders.getFolderData('', id, false, false)}
          />
        </div>
      )}
      <div style={{ padding: `0 ${vw(2)}px 10px` }}>
        <FolderSearchBar
          width="100%"
          folderId={() => poatData(folders.state)}
          openFolder={(id) => folders.getFolderData('', id, false, false)}
        />
      </div>
      <BottomSheetBody state={state} showAddButton inDocumentSheet />
    </div>
  );
}

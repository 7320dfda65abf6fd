import { useEffect } from 'react';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { vw } from '../../../../core/style/screen_util';
import { FolderCubit } from '../../../my_folders/presentation/manager/folder_cubit';
import { BottomSheetBody } from './bottom_sheet_body';
import { poatData } from './custom_folder_bar';
import { FolderBrowserTop } from './folder_browser_top';

/** The add-to-folder sheet of the document `hash`, the one open when it was opened. */
export function FolderScreen({ hash }: { hash: string }) {
  const folders = useHolder(FolderCubit);
  const state = useHolderState(FolderCubit);

  // Once per opening: the first root, when the roots are known.
  useEffect(() => {
    const first = folders.state.folderData?.roots?.[0]?.id;
    if (first) void folders.getFolderData('', first, false, false);
  }, [folders]);

  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <FolderBrowserTop
        roots={state.folderData?.roots ?? []}
        sideMargin={vw(2)}
        folderId={() => poatData(folders.state)}
        openFolder={(id) => folders.getFolderData('', id, false, false)}
      />
      <BottomSheetBody state={state} addHash={hash} inDocumentSheet />
    </div>
  );
}

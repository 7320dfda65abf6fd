import { Colours } from '../../../../core/style/colours';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { FolderScreen } from './folder_screen';
import { FolderScreenMyFolders } from './folder_screen_my_folders';
import type { OpenFolderSheet } from './folder_sheet_opener';

/**
 * Opens the full-height folder sheet: the add-to-folder browser of the document `hash`, or with
 * `isMoveOrCopy` the destination browser that moves ("انقل هنا") or copies ("انسخ هنا") the
 * node `hash` named `fileName`. Settles when the sheet closes.
 */
export const addFolderBottomSheet: OpenFolderSheet = (
  isMoveOrCopy,
  { title = '', hash = '', fileName = '' } = {},
) => {
  return SheetHost.show(() => (
    <div
      style={{
        height: 'calc(100dvh - env(safe-area-inset-top))',
        background: Colours.surface,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
      }}
    >
      {isMoveOrCopy ? (
        <FolderScreenMyFolders title={title} hash={hash} fileName={fileName} />
      ) : (
        <FolderScreen hash={hash} />
      )}
    </div>
  ));
};

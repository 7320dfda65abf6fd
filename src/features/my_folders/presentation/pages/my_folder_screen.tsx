/*
 * Draws the folders tab from the state of the shared `FolderCubit`: a root switch when there are
 * several roots, the search bar with the trash button, and the list below them. Taps call
 * `getFolderData` or `toggle`, and the screen renders again from the state they emit. The roots
 * come out of a listing reply, so until one is present the tab's own loads have no folder to ask
 * for and are skipped.
 */
import { Colours } from '../../../../core/style/colours';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect } from 'react';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { isWideScreen, screen, vh, vw } from '../../../../core/style/screen_util';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { useTabShownAgain } from '../../../../shared/widgets/tab_shown';
import { BottomSheetBody } from '../../../menu_mode/presentation/widgets/bottom_sheet_body';
import { poatData } from '../../../menu_mode/presentation/widgets/custom_folder_bar';

import { FolderSearchBar } from '../../../menu_mode/presentation/widgets/folder_search_bar';
import {
  RootFolderToggle,
  showsRootSwitch,
} from '../../../menu_mode/presentation/widgets/root_folder_toggle';
import { FolderCubit } from '../manager/folder_cubit';

/**
 * A narrow screen gets `vw(80)`. A wide one gets `vw(88)` when upright or square, for example 800
 * by 1280, and `vw(90)` when lying on its side.
 */
function searchBarWidth(): number {
  if (!isWideScreen()) return vw(80);
  return vw(screen.height >= screen.width ? 88 : 90);
}

/** The folders tab: the app's folder listing with the trash view and the name search. */
export function MyFolderScreen() {
  const folders = useHolder(FolderCubit);
  const state = useHolderState(FolderCubit);
  const roots = state.folderData?.roots ?? [];
  const firstRoot = roots[0]?.id;
  const manyRoots = showsRootSwitch(roots);

  // The tab shows the first root when it appears, and once the roots are known.
  useEffect(() => {
    // The effect depends on the first root's id, not on the `roots` array. This load replaces
    // `folderData` and with it the array, so depending on the array could make each reply start
    // another load.
    if (firstRoot) void folders.getFolderData('', firstRoot, false, false);
  }, [folders, firstRoot]);
  // A document added elsewhere: the tab starts from its first root again.
  useTabShownAgain(() => {
    // Asking also clears the cubit's mark, so one change made elsewhere causes one reload and not
    // one at each return to the tab.
    if (folders.takeListingChange() && firstRoot) {
      void folders.getFolderData('', firstRoot, false, false);
    }
  });

  const onTrash = () => {
    // The flip argument is true, so the same button also leaves the trash view, in which case
    // `toggle` sends no request.
    const toggle = () => void folders.toggle('', 'trash', false, true);
    // With the root switch shown the view flips within the click; otherwise it flips from a timer,
    // after the click handler has returned.
    if (manyRoots) toggle();
    else setTimeout(toggle, 10);
  };
  const trashSize = manyRoots ? 45 : 50;

  // The search bar receives a function that reads `folders.state` when called, so a search uses
  // the folder listed at that moment and not the one from this render. The root switch is disabled
  // while the trash is shown, since choosing a root would leave the trash view.
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Colours.surface,
      }}
    >
      {manyRoots && (
        <div style={{ margin: `${vh(isWideScreen() ? 7 : 2)}px 20px 0` }}>
          <RootFolderToggle
            roots={roots}
            disabled={state.isTrashPressed}
            indentOnTablet
            onSelect={(id) => void folders.getFolderData('', id, false, false)}
          />
        </div>
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${vh(isWideScreen() ? 5 : 2.5)}px ${vw(1)}px ${vh(2)}px ${vw(3)}px`,
        }}
      >
        <FolderSearchBar
          width={searchBarWidth()}
          folderId={() => poatData(folders.state)}
          openFolder={(id) => folders.getFolderData('', id, false, false)}
        />
        <ButtonBase
          aria-label="سلة المحذوفات"
          aria-pressed={state.isTrashPressed}
          onClick={onTrash}
          sx={{
            width: trashSize,
            height: trashSize,
            borderRadius: '50%',
            border: `2px solid ${state.isTrashPressed ? Colours.accent : Colours.border}`,
            background: state.isTrashPressed ? Colours.accent : Colours.surface,
          }}
        >
          <AppIcon
            name="assets/icons/trash_folder.svg"
            size={22}
            color={state.isTrashPressed ? Colours.onColour : Colours.secondaryText}
          />
        </ButtonBase>
      </div>
      <BottomSheetBody state={state} addHash={null} inDocumentSheet={false} />
    </div>
  );
}

/*
 * Renders the round action button of the in-document menu and the stack of entries it opens. The
 * open flag lives in CustomFAB, which publishes it with its toggle through fapKey so that the
 * entries and the back handling can close the menu. Toggling also controls the focus count-down:
 * held while the menu is open, restarted on closing. Entries either open a bottom sheet, show the
 * search bar, or act on the current document directly, reading it from the file holder.
 */
import { Colours } from '../../../../core/style/colours';
import Backdrop from '@mui/material/Backdrop';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { useEffect, useState, type ReactNode } from 'react';
import { valueEquals } from '../../../../core/state/equality';
import { useHolder, useHolderScope, useHolderState } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { isWideScreen, screen, vh, vw } from '../../../../core/style/screen_util';
import { BackClosers } from '../../../../core/routes/back_closers';
import { fapKey } from '../../../../core/utils/global_keys';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { ToastHelper } from '../../../../core/widgets/toast_helper';
import type { HighlightModel } from '../../../file_info/data/models/highlight_model';
import { DownloadFailedError, FileCubit } from '../../../file_info/presentation/manager/file_cubit';
import type { FileState } from '../../../file_info/presentation/manager/file_state';
import { FileInfo } from '../../../file_info/presentation/widgets/file_info/file_info';
import { FocusCubit } from '../../../file_info/presentation/manager/focus_cubit';
import { HighlightsCubit } from '../../../menu_builder/presentation/manager/highlights_cubit';
import { FolderCubit } from '../../../my_folders/presentation/manager/folder_cubit';
import { SearchBarCubit } from '../manager/search_bar_cubit';
import { HighlightsAndNotes } from '../pages/highlights_and_notes';
import { addFolderBottomSheet } from './add_folder_bottom_sheet';
import { CustomToggleButton } from './custom_toggle_button';
import { bottomSheet } from './scrollable_sheet';
import { shareLink } from './share_link';
import { type HighlightsState } from '../../../menu_builder/presentation/manager/highlights_state';

const selectMeta = (state: FileState) => state.meta;

const downloadStarted = 'جار تحميل الملف';
const downloadFinished = 'تم تحميل الملف';

/** The size of an entry of the opened button. */
function entrySize() {
  // Landscape gets 6.5 whatever the width; portrait gets 4.5 on wide screens and 5.5 otherwise,
  // and a square screen counts as portrait. A portrait screen that is not wide therefore yields
  // vw(68) by vh(5.5). The screen is read on each call, so the size is as fresh as the last
  // render.
  const portrait = screen.height >= screen.width;
  const height = !portrait ? 6.5 : isWideScreen() ? 4.5 : 5.5;
  return { width: vw(isWideScreen() ? 35 : 68), height: vh(height) };
}

/** The saved highlights of the prepared pages, one for each that appears in several lists. */
function highlightCount(pageHighlights: ReadonlyMap<number, readonly HighlightModel[]>): number {
  // A Set would compare by reference and miss equal copies, hence the pairwise check. Lists [a, b]
  // and [a copy of a] flatten to three items and count as 2. The cost grows with the square of the
  // number of highlights.
  const distinct: HighlightModel[] = [];
  for (const highlight of [...pageHighlights.values()].flat()) {
    if (!distinct.some((held) => valueEquals(held, highlight))) distinct.push(highlight);
  }
  return distinct.length;
}

const selectPageHighlights = (state: HighlightsState) => state.pageHighlights;

function closeButtonIfOpen(): void {
  // Does nothing when the button is unmounted or already closed, so callers can use it without
  // accidentally opening the menu.
  if (fapKey.currentContext?.isOpen) fapKey.currentContext.toggle();
}

/** One labelled entry of the opened action button. */
function CustomFlatButtonWidget({
  icon,
  label,
  onTap,
}: {
  icon: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <Paper elevation={2} sx={{ ...entrySize(), borderRadius: '12px', overflow: 'hidden' }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          height: '100%',
          justifyContent: 'space-between',
          px: 2,
          ...CustomTextStyle.ibmRegular12,
        }}
      >
        <span>{label}</span>
        <AppIcon name={icon} size={20} />
      </ButtonBase>
    </Paper>
  );
}

/**
 * The button shows only an icon, so the label goes into aria-label. flex: 1 lets two or three of
 * them share the row evenly.
 */
function QuickButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <Paper elevation={2} sx={{ flex: 1, borderRadius: '16px', overflow: 'hidden' }}>
      <ButtonBase aria-label={label} onClick={onTap} sx={{ width: '100%', height: '100%' }}>
        <AppIcon name={icon} size={20} />
      </ButtonBase>
    </Paper>
  );
}

/** The row of quick actions: add to folder, download (when the document allows it) and share. */
function CustomFloatButton() {
  // None of these actions closes the menu, so the count-down stays held until the user closes it.
  const file = useHolder(FileCubit);
  const scope = useHolderScope();
  const meta = useHolderState(FileCubit, selectMeta);
  // The early return comes after the hooks, so their order is the same with and without a
  // document.
  if (!meta) return null;
  const download = async () => {
    try {
      ToastHelper.showSnackBar(downloadStarted);
      await file.downloadFile(meta.hash, meta.name);
      ToastHelper.showSnackBar(downloadFinished);
    } catch (error) {
      // A DownloadFailedError carries a message for the user; anything else goes to the console.
      // Catching both matters because the tap handler discards the promise.
      if (error instanceof DownloadFailedError) ToastHelper.showErrorToast(error.message);
      else console.error(error);
    }
  };
  const addToFolder = async () => {
    // The sheet opens only after this load has succeeded, so it does not appear before the folder
    // data was fetched.
    await scope.read(FolderCubit).getFolderData('', '', false, false);
    await addFolderBottomSheet(false, { hash: meta.hash });
  };
  return (
    <div style={{ ...entrySize(), display: 'flex', gap: 5 }}>
      <QuickButton
        icon="assets/icons/folder-add.svg"
        label="إضافة إلى مجلد"
        onTap={() => void addToFolder()}
      />
      {meta.isDownloadable === true && (
        <QuickButton icon="assets/icons/import.svg" label="تحميل" onTap={() => void download()} />
      )}
      <QuickButton
        icon="assets/icons/share.svg"
        label="مشاركة"
        onTap={() => void shareLink(meta.name, meta.hash)}
      />
    </div>
  );
}

const selectRows = (state: FileState) => state.fileData;

/** The open document's information rows. */
function DocumentInformation() {
  // Subscribes inside the sheet's body, so the rows follow the file state instead of being a copy
  // taken when the sheet opened.
  return <FileInfo rows={useHolderState(FileCubit, selectRows)} insidePreview={false} />;
}

/** The expandable action button of the in-document menu. */
export function CustomFAB() {
  const focus = useHolder(FocusCubit);
  const search = useHolder(SearchBarCubit);
  const [isOpen, setOpen] = useState(false);

  // Opening holds the focus count-down; closing lets it run again from 3.
  const toggle = () => {
    // With no timer, only the open flag changes. Opening cancels a timer that is running; closing
    // restarts one that is not. The flag comes from the render that created this function, so an
    // outdated copy of toggle would act on an old state.
    const timer = focus.focusTimer;
    if (!isOpen && timer?.isActive) focus.cancelTimer();
    if (isOpen && timer && !timer.isActive) focus.restartTimer(false);
    setOpen(!isOpen);
  };

  // Has no dependency list on purpose: it runs after each render, so fapKey holds the toggle that
  // knows the current isOpen. The cleanup clears it, which turns closeButtonIfOpen into a no-op
  // after unmounting.
  useEffect(() => {
    fapKey.currentContext = { isOpen, toggle };
    return () => {
      fapKey.currentContext = null;
    };
  });
  // Back closes the open menu before it leaves the document.
  useEffect(() => {
    // Registered only while open. It goes through fapKey to reach the latest toggle, not the one
    // from the render that opened the menu. What add returns becomes the effect's cleanup.
    if (isOpen) return BackClosers.add(() => fapKey.currentContext?.toggle());
  }, [isOpen]);

  const n = highlightCount(useHolderState(HighlightsCubit, selectPageHighlights));
  const notesLabel = `التحديدات والملاحظات (${n})`;
  // Builds a tap handler. The sheet's promise is not awaited, so the menu closes at once behind
  // the sheet instead of when the sheet is dismissed. The title is fixed at the tap; a count in it
  // does not change afterwards.
  const withSheet = (body: ReactNode, title: string) => () => {
    void bottomSheet(body, title);
    closeButtonIfOpen();
  };
  // The order sets the position: the first entry sits nearest the button, the last at the top.
  const children: ReactNode[] = [
    <CustomFloatButton key="quick" />,
    <CustomFlatButtonWidget
      key="notes"
      icon="assets/icons/marker.svg"
      label={notesLabel}
      onTap={withSheet(<HighlightsAndNotes isMain={false} />, notesLabel)}
    />,
    <CustomFlatButtonWidget
      key="search"
      icon="assets/icons/search-normal.svg"
      label="البحث في المستند"
      onTap={() => {
        search.requestFocus();
        closeButtonIfOpen();
        // Must come after closeButtonIfOpen, because closing the menu restarts the count-down.
        // Cancelled earlier, it would be running again while the user types.
        focus.cancelTimer();
        search.showSearchBar();
      }}
    />,
    <CustomFlatButtonWidget
      key="contents"
      icon="assets/icons/book.svg"
      label="المحتوى وملفات ذات صلة"
      onTap={withSheet(<CustomToggleButton />, 'المحتوى وملفات ذات صلة')}
    />,
    <CustomFlatButtonWidget
      key="information"
      icon="assets/icons/info-circle.svg"
      label="معلومات الملف "
      onTap={withSheet(<DocumentInformation />, 'معلومات الملف')}
    />,
  ];

  // Entries are placed upwards in steps of 50px: index 0 at 50, index 4 at 250. Entries and button
  // have zIndex 1 over the backdrop's 0, so they stay tappable while a tap elsewhere reaches the
  // backdrop. The wrapper needs pointerEvents 'auto' because the menu layer around it turns them
  // off.
  return (
    <div style={{ position: 'relative', width: 40, height: 40, pointerEvents: 'auto' }}>
      {/* Open, the menu's cards stand over a dimmed page; a tap on it closes the menu. */}
      <Backdrop
        open={isOpen}
        onClick={toggle}
        data-testid="action-button-backdrop"
        sx={{ position: 'fixed', zIndex: 0 }}
      />
      {isOpen &&
        children.map((child, i) => (
          <div
            key={i}
            style={{ position: 'absolute', bottom: (i + 1) * 50, insetInlineStart: 0, zIndex: 1 }}
          >
            {child}
          </div>
        ))}
      <Paper
        elevation={3}
        sx={{ position: 'relative', zIndex: 1, borderRadius: '50%', overflow: 'hidden' }}
      >
        <ButtonBase
          aria-label={isOpen ? 'إغلاق القائمة' : 'القائمة'}
          aria-expanded={isOpen}
          onClick={toggle}
          sx={{ width: 40, height: 40, backgroundColor: Colours.surface }}
        >
          <AppIcon name={isOpen ? 'assets/icons/x-close.svg' : 'assets/icons/menu.svg'} size={20} />
        </ButtonBase>
      </Paper>
    </div>
  );
}

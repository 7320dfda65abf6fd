/*
 * Lays out the inside of the folder sheet from a `FolderState`, switching between the folder view
 * and the trash view, and runs the add button. A press only checks and sends; the outcome comes
 * back as a state of `AddFileToFolderCubit`, and the listener turns it into a toast or a success
 * sheet.
 */
import { useHolder, useHolderListener } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { vh } from '../../../../core/style/screen_util';
import { useCloseSheet } from '../../../../core/widgets/sheet_host';
import { ToastHelper } from '../../../../core/widgets/toast_helper';
import { FileCubit } from '../../../file_info/presentation/manager/file_cubit';
import { AddFileToFolderCubit } from '../../../my_folders/presentation/manager/add_file_to_folder_cubit';
import {
  AddToFolderError,
  AddToFolderSuccess,
} from '../../../my_folders/presentation/manager/add_file_to_folder_state';
import { FolderCubit } from '../../../my_folders/presentation/manager/folder_cubit';
import type { FolderState } from '../../../my_folders/presentation/manager/folder_state';
import { ActionBar } from './action_bar';
import { confirmationBottomSheet } from './confirmation_bottom_sheet';
import { CustomFolderBar, poatData } from './custom_folder_bar';
import { FolderListView } from './folder_list_view';
import { alreadyExists, changeFailed } from './folder_texts';
import { ShimmerListViewCard } from './shimmer_card';

/** Adds the open document to the folder shown, unless it already lies among the rows loaded. */
function AddHereBar() {
  const closeSheet = useCloseSheet();
  const file = useHolder(FileCubit);
  const folders = useHolder(FolderCubit);
  const adder = useHolder(AddFileToFolderCubit);
  // An error leaves the sheet open for another try. On success the folder's name is read first,
  // then this sheet closes before the confirmation opens, so the two do not stack. Other states
  // are ignored.
  useHolderListener(AddFileToFolderCubit, (state) => {
    if (state instanceof AddToFolderError) ToastHelper.showErrorToast(changeFailed);
    if (!(state instanceof AddToFolderSuccess)) return;
    const name = folders.state.folderData?.folder?.[0]?.name ?? '';
    closeSheet();
    void confirmationBottomSheet(name, 'تم إضافة للمجلد');
  });
  return (
    <ActionBar
      label="أضف هنا"
      onPress={() => {
        const document = file.state.meta;
        if (!document) return;
        const state = folders.state;
        // Compares hashes, so a different document with the same name does not block the addition.
        if (state.mainFolders.some((node) => node.data?.extra?.hash === document.hash)) {
          ToastHelper.showErrorToast(alreadyExists);
          return;
        }
        // The listener above reports failures, so the rejection is swallowed here only to keep it
        // from surfacing as unhandled.
        void adder.addToFolder(poatData(state), document.hash).catch(() => undefined);
      }}
    />
  );
}

/**
 * A total of 3 gives "يوجد 3 مجلدات في سلة المحذوفات"; while the total is unknown a "." takes the
 * number's place, and 0 returns before the sentence is built.
 */
function trashLine(state: FolderState): string {
  const total = state.trashFolderData?.meta?.total;
  if (total === 0) return '';
  return `يوجد ${total ?? '.'} مجلدات في سلة المحذوفات`;
}

/** The folder bar (or the trash line), the rows, and in the document's sheet the add bar. */
export function BottomSheetBody({
  state,
  showAddButton,
  inDocumentSheet,
}: {
  state: FolderState;
  showAddButton: boolean;
  inDocumentSheet: boolean;
}) {
  // In the document's sheet the folder list stays mounted while loading, below five placeholder
  // cards; elsewhere the cards stand alone until loading ends. The trash list waits for
  // `isTrashLoaded`. `minHeight: 0` lets this column shrink inside its flex parent instead of
  // growing with its rows.
  const trash = state.isTrashPressed;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {trash ? (
        <span style={{ ...CustomTextStyle.ibmSemiBold14, padding: '0 16px', minHeight: 20 }}>
          {trashLine(state)}
        </span>
      ) : (
        <CustomFolderBar state={state} />
      )}
      <div style={{ height: vh(2), flexShrink: 0 }} />
      {state.isLoading &&
        Array.from({ length: 5 }, (_, index) => <ShimmerListViewCard key={index} />)}
      {trash && state.isTrashLoaded && <FolderListView inDocumentSheet={inDocumentSheet} isTrash />}
      {!trash && (inDocumentSheet || !state.isLoading) && (
        <FolderListView inDocumentSheet={inDocumentSheet} isTrash={false} />
      )}
      {showAddButton && <AddHereBar />}
    </div>
  );
}

/*
 * Lets the user browse to a destination folder and then sends a move or a copy of one node there.
 * The listing lives in SubFolderCubit: row taps and the top bar load a folder into it, the paged
 * list asks it for further pages, and the action button takes whichever folder it shows as the
 * destination. That folder's rows are checked for a clash before CreateFolderCubit is called. A
 * reply closes the sheet and opens a confirmation naming the destination; a refusal or an error
 * leaves the browser open.
 */
import { Colours } from '../../../../core/style/colours';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { vh, vw } from '../../../../core/style/screen_util';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { useCloseSheet } from '../../../../core/widgets/sheet_host';
import { ToastHelper } from '../../../../core/widgets/toast_helper';
import type { Datum } from '../../../my_folders/data/models/folder_model';
import { CreateFolderCubit } from '../../../my_folders/presentation/manager/create_folder_cubit';
import { SubFolderCubit } from '../../../my_folders/presentation/manager/sub_folder_cubit';
import { ActionBar } from './action_bar';
import { confirmationBottomSheet } from './confirmation_bottom_sheet';
import { CustomFolderBarMyFolder, poatData } from './custom_folder_bar';
import { FolderBrowserTop } from './folder_browser_top';
import { NodeCard } from './main_folder_widget';
import { alreadyExists, alreadyHere, changeFailed } from './folder_texts';
import { PagedNodeList } from './paged_node_list';
import { ShimmerListViewCard } from './shimmer_card';

/** A row of the destination browser: a tap on a folder other than the node moved opens it. */
function MainFolderWidgetMyFolders({ hash, node }: { hash: string; node: Datum }) {
  const folders = useHolder(SubFolderCubit);
  return (
    <NodeCard
      node={node}
      trailing={
        node.node_type === 'd' && (
          <AppIcon name="assets/icons/left_arrow.svg" size={22} color={Colours.secondaryText} />
        )
      }
      onTap={() => {
        // By tapping rows the user cannot step into the node being moved or copied, so its own
        // subtree is not reached that way. Documents and rows without an id ignore the tap.
        if (node.node_type === 'd' && node.id && node.id !== hash) {
          void folders.getSubFolderData('', node.id, false);
        }
      }}
    />
  );
}

function FolderListViewMyFolder({ hash }: { hash: string }) {
  const folders = useHolder(SubFolderCubit);
  const state = useHolderState(SubFolderCubit);
  // Before any paging data has arrived this is 0, so the list counts as complete and no page is
  // requested. On page 2 of 3 the footer shows and reaching the end asks for page "3".
  const lastPage = state.folderData?.meta?.last_page ?? 0;
  const more = state.currentPage < lastPage && !state.isLoading;
  return (
    <PagedNodeList
      size={state.mainFolders.length}
      loading={state.isLoading}
      complete={state.currentPage >= lastPage}
      onEnd={() =>
        void folders.getSubFolderData(String(state.currentPage + 1), poatData(state), true)
      }
      footer={more && <ShimmerListViewCard />}
    >
      {state.mainFolders.map((node, index) => (
        <MainFolderWidgetMyFolders key={`${node.id}-${index}`} hash={hash} node={node} />
      ))}
    </PagedNodeList>
  );
}

/**
 * The destination browser of a move or a copy of the node `hash` named `fileName`: it browses
 * on its own listing, so the listing beneath it stays.
 */
export function FolderScreenMyFolders({
  title,
  hash,
  fileName,
}: {
  title: string;
  hash: string;
  fileName: string;
}) {
  const folders = useHolder(SubFolderCubit);
  const creator = useHolder(CreateFolderCubit);
  const state = useHolderState(SubFolderCubit);
  const close = useCloseSheet();

  const moveOrCopy = async () => {
    // Read from the holder when the call runs, not from the last render, so a repeat through
    // `again` works on the folder shown by then.
    const shown = folders.state;
    const here = shown.folderData?.data ?? [];
    // The button's label is also the mode: this exact text means copy and any other title means
    // move. The menu that opens the sheet passes the same literal, so both places must change
    // together.
    const isCopy = title === 'انسخ هنا';
    // A move into its own folder changes nothing: it is already there, no name is taken.
    if (!isCopy && here.some((node) => node.id === hash)) {
      ToastHelper.showErrorToast(alreadyHere);
      return;
    }
    // For a move the id match has already returned above, so only an equal name can stop it here.
    // For a copy the id match also stops a copy into the folder the node is already in.
    if (here.some((node) => node.id === hash || node.name === fileName)) {
      ToastHelper.showErrorToast(alreadyExists);
      return;
    }
    // Taken before the request is awaited, so the confirmation names the folder that was sent even
    // if the user browses on meanwhile.
    const into = poatData(shown);
    const intoName = shown.folderData?.folder?.[0]?.name ?? '';
    try {
      const again = () => moveOrCopy();
      const reply = isCopy
        ? await creator.copyFolder(hash, into, again)
        : await creator.moveFolder(hash, into, again);
      // Only null counts as a refusal and shows the toast; a thrown error goes to the catch, which
      // shows nothing from here.
      if (reply === null) {
        ToastHelper.showErrorToast(changeFailed);
        return;
      }
      close();
      void confirmationBottomSheet(intoName, isCopy ? 'تم النسخ الى ' : 'تم النقل الى ');
    } catch {
      // The browser stays open.
    }
  };

  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <FolderBrowserTop
        roots={state.folderData?.roots ?? []}
        sideMargin={vw(5)}
        folderId={() => poatData(folders.state)}
        openFolder={(id) => folders.getSubFolderData('', id, false)}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CustomFolderBarMyFolder state={state} />
        <div style={{ height: vh(2), flexShrink: 0 }} />
        {state.isLoading &&
          Array.from({ length: 5 }, (_, index) => <ShimmerListViewCard key={index} />)}
        <FolderListViewMyFolder hash={hash} />
        <ActionBar label={title} onPress={() => void moveOrCopy()} />
      </div>
    </div>
  );
}

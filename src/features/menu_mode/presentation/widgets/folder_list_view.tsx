/*
 * Renders either the current folder's rows or the trash from the same `FolderCubit` state,
 * choosing between an empty view and a paged list. Reaching the end of the list requests the next
 * page through the holder, whose new state renders again here. Successful changes reported by
 * `CreateFolderCubit` trigger a reload from the start. The current page and loading flag are
 * shared by both modes, while rows and page totals are kept separately.
 */
import { Colours } from '../../../../core/style/colours';
import Button from '@mui/material/Button';
import { useHolderListener, useHolderState } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { CreateFolderCubit } from '../../../my_folders/presentation/manager/create_folder_cubit';
import { FolderCubit } from '../../../my_folders/presentation/manager/folder_cubit';
import { addFolderBottomSheet1, poatData, useFolderHolders } from './custom_folder_bar';

import { MainFolderWidget } from './main_folder_widget';
import { PagedNodeList } from './paged_node_list';
import { ShimmerListViewCard } from './shimmer_card';

/**
 * Without `onCreate` only the icon and text appear, which is how the trash uses it.
 */
function EmptyView({ text, onCreate }: { text: string; onCreate?: () => void }) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <AppIcon name="assets/icons/no_Folder_icon.svg" size={72} color={Colours.faintText} />
      <span style={CustomTextStyle.ibmSemiBold14}>{text}</span>
      {onCreate && (
        <>
          <span style={CustomTextStyle.ibmNormal14}>
            المجلدات لحفظ وتنظيم وإدارة المستندات بسهولة
          </span>
          <Button
            variant="outlined"
            onClick={onCreate}
            startIcon={
              <AppIcon name="assets/icons/folder-add.svg" size={20} color={Colours.accent} />
            }
            sx={{
              ...CustomTextStyle.ibmSemiBold14,
              color: Colours.accent,
              borderColor: Colours.accent,
              borderRadius: '30px',
              background: Colours.surface,
              gap: 1,
            }}
          >
            إضافة مجلد جديد
          </Button>
        </>
      )}
    </div>
  );
}

/** The rows of the folder shown, or of the trash, page by page. */
export function FolderListView({
  inDocumentSheet,
  isTrash,
}: {
  inDocumentSheet: boolean;
  isTrash: boolean;
}) {
  const holders = useFolderHolders();
  const folders = holders.folders;
  const state = useHolderState(FolderCubit);

  // After a change that succeeded, the trash (while it is shown) and the folder reload.
  useHolderListener(CreateFolderCubit, (change) => {
    if (!change.isMoveOrCopyFetched) return;
    // Read from the holder when the change arrives, and kept in a variable so that the folder id
    // below comes from the state as it was before the trash reload started.
    const shown = folders.state;
    if (shown.isTrashPressed) void folders.toggle('', 'trash', false, false);
    // Runs in both cases, so the folder listing is also refreshed after a change made in the
    // trash. For a folder without nodes, `poatData` falls back to the folder's own id, so an empty
    // folder can still be reloaded.
    void folders.getFolderData('', poatData(shown), false, false);
  });

  if (!isTrash && state.isEmpty && !state.isTrashPressed) {
    return (
      <EmptyView
        text="لا يوجد مجلدات بعد"
        onCreate={() => void addFolderBottomSheet1(holders, false)}
      />
    );
  }
  if (isTrash && state.isTrashEmpty) {
    return <EmptyView text="لا يوجد مجلدات في سلة المهملات بعد" />;
  }
  const listing = isTrash ? state.trashFolderData : state.folderData;
  // Before a listing or its metadata arrives this is 0, so the list counts as complete and no
  // further page is announced.
  const lastPage = listing?.meta?.last_page ?? 0;
  // With page 1 of 3 and no request running this is true and the placeholder cards are drawn; on
  // page 3 it is false.
  const more = state.currentPage < lastPage && !state.isLoading;
  const rows = isTrash ? state.subFolders : state.mainFolders;
  return (
    <PagedNodeList
      size={rows.length}
      loading={state.isLoading}
      complete={state.currentPage >= lastPage}
      onEnd={() => {
        // From page 2 this asks for "3". The flag that accompanies a next page is the third
        // argument of `toggle` but the fourth of `getFolderData`; the reloads above pass false in
        // both places.
        const next = String(state.currentPage + 1);
        if (isTrash) void folders.toggle(next, 'trash', true, false);
        else void folders.getFolderData(next, poatData(state), false, true);
      }}
      footer={
        more && (
          <div style={{ padding: '8px 0' }}>
            {Array.from({ length: 5 }, (_, index) => (
              <ShimmerListViewCard key={index} />
            ))}
          </div>
        )
      }
    >
      {rows.map((node, index) => (
        <MainFolderWidget
          key={`${node.id}-${index}`}
          node={node}
          isBrowseOnly={inDocumentSheet}
          isTrash={isTrash}
        />
      ))}
    </PagedNodeList>
  );
}

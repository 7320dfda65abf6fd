/*
 * Draws one row of a folder listing and carries out what the user can do with it. A tap opens the
 * node, and the trailing button opens a menu whose entries depend on the node's type and on
 * whether the listing is the trash. Trash, restore and delete ask for confirmation and then go
 * through `sendChange`, while move and copy first load SubFolderCubit and then open the
 * destination browser. MainFolderWidget gathers the holders and the sheet opener through hooks and
 * hands them down, because the menu code runs in event handlers, where hooks cannot be called.
 */
import { Colours } from '../../../../core/style/colours';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { Fragment, type ReactNode } from 'react';
import { Routes } from '../../../../core/routes/routes';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { isWideScreen, touchArea, vh } from '../../../../core/style/screen_util';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { ToastHelper } from '../../../../core/widgets/toast_helper';
import { CustomBottomSheetHeader } from '../../../../shared/widgets/custom_bottom_sheet_header';
import type { Datum } from '../../../my_folders/data/models/folder_model';
import type { FolderResponseModel } from '../../../my_folders/data/models/folder_response_model';
import { CreateFolderCubit } from '../../../my_folders/presentation/manager/create_folder_cubit';
import { FolderCubit } from '../../../my_folders/presentation/manager/folder_cubit';
import { SubFolderCubit } from '../../../my_folders/presentation/manager/sub_folder_cubit';
import { confirmationBottomSheet } from './confirmation_bottom_sheet';
import { showConfirmationSheet } from '../../../../shared/widgets/confirmation_sheet';
import { addFolderBottomSheet1, useFolderHolders, type FolderHolders } from './custom_folder_bar';
import { FolderInfoTabelWidget, foldersBottomSheet } from './folder_info_tabel_widget';
import { useFolderSheetOpener, type OpenFolderSheet } from './folder_sheet_opener';
import { changeFailed } from './folder_texts';

/** A name longer than 30 characters shows its first 25 and "...". */
export function shortName(name: string | null): string {
  const text = name ?? '';
  // A name of 30 characters is kept whole; one of 31 becomes 25 characters plus the dots, 28 in
  // all. A null name gives an empty string.
  return text.length > 30 ? `${text.slice(0, 25)}...` : text;
}

/** The card of one node: its icon, name, count and a trailing control. */
export function NodeCard({
  node,
  trailing,
  onTap,
}: {
  node: Datum;
  trailing: ReactNode;
  onTap?: () => void;
}) {
  // A missing count and a count of 0 both give an empty text, and the count is then left out of
  // the card.
  const count = node.child_count ? `${node.child_count} مستندات` : '';
  // Rendered as a div because the trailing control can be a button itself, and HTML does not allow
  // a button inside a button. Without `onTap` the ripple is turned off, so the card does not look
  // tappable.
  return (
    <ButtonBase
      component="div"
      role="listitem"
      aria-label={node.name ?? ''}
      onClick={onTap}
      disableRipple={onTap === undefined}
      sx={{
        display: 'block',
        width: 'calc(100% - 24px)',
        margin: '6px 12px',
        borderRadius: '16px',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          height: vh(isWideScreen() ? 4 : 6),
          padding: 8,
          border: `1px solid ${Colours.border}`,
          borderRadius: 10,
          textAlign: 'right',
        }}
      >
        <AppIcon
          name={node.node_type === 'd' ? 'assets/icons/folder-2.svg' : 'assets/icons/fileIcon.svg'}
          size={26}
          color={node.node_type === 'd' ? Colours.folderIcon : Colours.mutedText}
        />
        <span style={{ ...CustomTextStyle.ibmRegular14, whiteSpace: 'nowrap' }}>
          {shortName(node.name)}
        </span>
        {count && (
          <span
            style={{
              ...CustomTextStyle.ibmNormal12,
              color: Colours.mutedText,
              whiteSpace: 'nowrap',
            }}
          >
            {count}
          </span>
        )}
        <span style={{ flex: 1 }} />
        {trailing}
      </div>
    </ButtonBase>
  );
}

/** Opens a white sheet on the root navigator; settles when it closes. */
function whiteSheet(content: (close: () => void) => ReactNode): Promise<void> {
  // The content receives `close`, so that what is drawn inside can dismiss the sheet itself.
  return SheetHost.show((close) => (
    <div
      style={{
        background: Colours.surface,
        paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
      }}
    >
      <CustomBottomSheetHeader />
      {content(close)}
    </div>
  ));
}

interface MenuEntry {
  icon: string;
  title: string;
  /**
   * The menu does not close by itself when an entry is tapped; each action gets the closing
   * function and decides when, or whether, to call it.
   */
  action: (closeMenu: () => void) => void;
}

/** One entry of an action menu. */
export function FolderInfoWidget({
  icon,
  title,
  onTap,
}: {
  icon: string;
  title: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        gap: 1.5,
        padding: '14px 12px',
        justifyContent: 'flex-start',
      }}
    >
      <AppIcon name={icon} size={20} color={Colours.secondaryText} />
      <span style={{ ...CustomTextStyle.ibmRegular14, flex: 1, textAlign: 'right' }}>{title}</span>
      <AppIcon name="assets/icons/arrow-left_folders.svg" size={18} color={Colours.faintText} />
    </ButtonBase>
  );
}

/**
 * Entries are keyed by their title, so titles must be distinct within one menu.
 */
function openMenu(node: Datum, entries: MenuEntry[]): void {
  void whiteSheet((close) => (
    <>
      <p style={{ ...CustomTextStyle.ibmSemiBold16, textAlign: 'center', margin: '0 16px 12px' }}>
        {node.name ?? ''}
      </p>
      <div style={{ margin: '0 16px', border: `1px solid ${Colours.border}`, borderRadius: 12 }}>
        {entries.map((entry, index) => (
          <Fragment key={entry.title}>
            {index > 0 && <Divider />}
            <FolderInfoWidget
              icon={entry.icon}
              title={entry.title}
              onTap={() => entry.action(close)}
            />
          </Fragment>
        ))}
      </div>
    </>
  ));
}

/**
 * A change that needs the user's consent, kept as data: `confirmAction` shows the question, note
 * and button, then `sendChange` runs `send` and shows `success`. Another change of this kind needs
 * only another such object.
 */
interface Confirmed {
  question: string;
  note?: string;
  icon: string;
  button: string;
  colour: string;
  /** `again` is what a repeat of the request runs. */
  send: (
    cubit: CreateFolderCubit,
    id: string,
    again: () => unknown,
  ) => Promise<FolderResponseModel | null>;
  success: string;
}

const trashIcon = 'assets/icons/trash_folders_bottom_sheet.svg';

const trash: Confirmed = {
  question: 'هل تريد حذف المجلد؟',
  note: 'سوف يتم نقل الملف لسلة المحذوفات',
  icon: trashIcon,
  button: 'حذف',
  colour: Colours.dangerStrong,
  send: (cubit, id, again) => cubit.trashFolder(id, again),
  success: 'تم حذف المجلد ',
};

const restore: Confirmed = {
  question: 'هل تريد استعادة المجلد؟',
  icon: 'assets/icons/restore_folder.svg',
  button: 'استعادة المجلد',
  colour: Colours.accent,
  send: (cubit, id, again) => cubit.restoreFolder(id, again),
  success: 'تم استعادة المجلد ',
};

/**
 * The spread comes first so that the fields after it win; the icon, button text, colour and
 * success text are those of `trash`. `note` has to be reset explicitly, or the question would
 * still say that the file goes to the trash.
 */
const deleteForGood: Confirmed = {
  ...trash,
  question: 'هل تريد حذف المجلد نهائيا؟',
  note: undefined,
  send: (cubit, id, again) => cubit.deleteFolder(id, again),
};

/**
 * Sends the change, then shows the success sheet once the service has accepted it; a repeat runs
 * all of it again.
 */
async function sendChange(node: Datum, action: Confirmed, creator: CreateFolderCubit) {
  // A node without an id sends nothing and shows no message.
  if (!node.id) return;
  const reply = await action.send(creator, node.id, () => sendChange(node, action, creator));
  // null is the refusal value: the toast appears and the success sheet is skipped.
  if (reply === null) {
    ToastHelper.showErrorToast(changeFailed);
    return;
  }
  // The first argument is where the destination browser passes the target folder's name; these
  // changes have no destination, so it stays empty. Running from a timer lets this function settle
  // before the sheet opens.
  setTimeout(() => void confirmationBottomSheet('', action.success), 100);
}

/** Asks, then sends the change. */
function confirmAction(node: Datum, action: Confirmed, creator: CreateFolderCubit): void {
  // Only the confirm callback sends the change, so dismissing the sheet leaves the node untouched.
  // Without a note, `detail` is undefined.
  void showConfirmationSheet({
    top: <AppIcon name={action.icon} size={56} color={action.colour} />,
    question: action.question,
    detail: action.note && (
      <span style={{ ...CustomTextStyle.ibmNormal14, color: Colours.mutedText }}>
        {action.note}
      </span>
    ),
    confirm: action.button,
    colour: action.colour,
    onConfirm: () => void sendChange(node, action, creator),
  });
}

/** Loads the node's own folder into the destination browser, then opens it. */
async function moveOrCopy(
  subFolders: SubFolderCubit,
  node: Datum,
  title: 'انقل هنا' | 'انسخ هنا',
  closeMenu: () => void,
  openFolderSheet: OpenFolderSheet,
) {
  // Awaited while the menu is still open, so the browser appears with its listing already loaded.
  // It starts in the node's parent folder, where the browser refuses the move until the user goes
  // elsewhere; a node without a parent id loads with ''.
  await subFolders.getSubFolderData('', node.parent_id ?? '', false);
  closeMenu();
  // `title` is more than a label: the browser compares it to tell a copy from a move. `hash`
  // carries the node's id.
  void openFolderSheet(true, { title, hash: node.id ?? '', fileName: node.name ?? '' });
}

function menuEntries(
  node: Datum,
  isTrash: boolean,
  holders: FolderHolders,
  openFolderSheet: OpenFolderSheet,
): MenuEntry[] {
  const information: MenuEntry = {
    icon: 'assets/icons/info-circle_folders.svg',
    title: 'معلومات المجلد',
    // Does not take the closing function, so the menu stays open beneath the information sheet.
    action: () => void foldersBottomSheet(<FolderInfoTabelWidget node={node} />),
  };
  const confirmed = (icon: string, title: string, action: Confirmed): MenuEntry => ({
    icon,
    title,
    // The menu closes before the question is asked, so the two sheets are not stacked.
    action: (closeMenu) => {
      closeMenu();
      confirmAction(node, action, holders.creator);
    },
  });
  const transfer = (icon: string, title: string, browser: 'انقل هنا' | 'انسخ هنا'): MenuEntry => ({
    icon,
    title,
    // Passes `closeMenu` on instead of calling it, because the menu must stay until the
    // destination listing has loaded.
    action: (closeMenu) =>
      void moveOrCopy(holders.subFolders, node, browser, closeMenu, openFolderSheet),
  });
  // The entry's title varies with the node type, but the last argument must stay the exact text
  // the destination browser expects.
  const move = (title: string) =>
    transfer('assets/icons/arrow-swap-horizontal_folders.svg', title, 'انقل هنا');
  const copy = (title: string) => transfer('assets/icons/copy_folders.svg', title, 'انسخ هنا');
  const isFolder = node.node_type === 'd';
  // Checked before the node type, so in the trash documents can be restored and deleted as well;
  // only the information entry is kept for folders.
  if (isTrash) {
    return [
      ...(isFolder ? [information] : []),
      confirmed('assets/icons/restore_folder.svg', 'استعادة المجلد', restore),
      confirmed('assets/icons/trash_folders.svg', 'حذف المجلد نهائيا', deleteForGood),
    ];
  }
  // Documents get neither information nor renaming; those entries belong to folders only.
  if (!isFolder) {
    return [
      copy('نسخ المستند'),
      move('نقل المستند'),
      confirmed('assets/icons/trash_folders.svg', 'حذف المستند من المجلد', trash),
    ];
  }
  return [
    information,
    {
      icon: 'assets/icons/edit-folders.svg',
      title: 'إعادة تسمية',
      // Renaming opens its own sheet, filled with the current name, once the menu has closed.
      action: (closeMenu) => {
        closeMenu();
        void addFolderBottomSheet1(holders, true, {
          id: node.id ?? '',
          initialName: node.name ?? '',
        });
      },
    },
    move('نقل المجلد'),
    copy('نسخ المجلد'),
    confirmed('assets/icons/trash_folders.svg', 'حذف المجلد', trash),
  ];
}

/**
 * Opens a folder in the listing, a library document in the viewer; anything else cannot open. A
 * browse-only listing (a sheet for picking a folder) opens folders only.
 */
function openNode(
  node: Datum,
  isTrash: boolean,
  isBrowseOnly: boolean,
  folders: FolderCubit,
): void {
  // A folder in the trash fails this test and falls through: a browse-only list ignores the tap,
  // and any other list ends at the snack bar.
  if (!isTrash && node.node_type === 'd') {
    if (node.id) void folders.getFolderData('', node.id, false, false);
    // Returns even when the id is missing, so such a folder does nothing instead of reaching the
    // snack bar below.
    return;
  }
  if (isBrowseOnly) return;
  if (!isTrash && node.data?.type === 'codexium_file') {
    // The viewer is opened with the hash stored in the node's extra data, not with the node's own
    // id. Without that hash the tap ends silently.
    const hash = node.data.extra?.hash;
    if (hash) void Routes.openDocument(hash);
    return;
  }
  ToastHelper.showSnackBar('العقود ليست متاحة حاليا');
}

/** The row of one node in a folder listing, with its action menu outside the browse-only lists. */
export function MainFolderWidget({
  node,
  isBrowseOnly,
  isTrash,
  tapsDisabled = false,
}: {
  node: Datum;
  isBrowseOnly: boolean;
  isTrash: boolean;
  /** The search results handle taps on their rows themselves. */
  tapsDisabled?: boolean;
}) {
  const holders = useFolderHolders();
  // Throws when no opener is provided, so each row has to be rendered under the provider,
  // browse-only rows included, although they show no menu.
  const openFolderSheet = useFolderSheetOpener();
  const isFolder = node.node_type === 'd';
  let trailing: ReactNode = null;
  if (!isBrowseOnly) {
    trailing = (
      <ButtonBase
        aria-label="خيارات"
        disabled={tapsDisabled}
        onClick={(event) => {
          // Keeps the click from reaching the card around the button, which would open the node
          // along with its menu.
          event.stopPropagation();
          openMenu(node, menuEntries(node, isTrash, holders, openFolderSheet));
        }}
        sx={{ ...touchArea, borderRadius: '50%', p: 0.5 }}
      >
        <AppIcon name="assets/icons/dots-vertical.svg" size={22} color={Colours.secondaryText} />
      </ButtonBase>
    );
  } else if (isFolder && !isTrash) {
    // In browse-only lists the arrow marks rows that can be opened; documents and trashed folders
    // get no trailing control.
    trailing = (
      <AppIcon name="assets/icons/left_arrow.svg" size={22} color={Colours.secondaryText} />
    );
  }
  // With taps disabled the card has no handler of its own, and the click bubbles to whatever wraps
  // the row, as the search results rely on.
  return (
    <NodeCard
      node={node}
      trailing={trailing}
      onTap={
        tapsDisabled ? undefined : () => openNode(node, isTrash, isBrowseOnly, holders.folders)
      }
    />
  );
}

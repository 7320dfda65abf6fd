import { Colours } from '../../../../core/style/colours';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useHolder } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { isWideScreen, vh, vw } from '../../../../core/style/screen_util';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { ToastHelper } from '../../../../core/widgets/toast_helper';
import { CustomBottomSheetHeader } from '../../../../shared/widgets/custom_bottom_sheet_header';
import type { FolderModel } from '../../../my_folders/data/models/folder_model';
import type { FolderResponseModel } from '../../../my_folders/data/models/folder_response_model';
import { CreateFolderCubit } from '../../../my_folders/presentation/manager/create_folder_cubit';
import { FolderCreationFaild } from '../../../my_folders/presentation/manager/create_folder_state';
import { FolderCubit } from '../../../my_folders/presentation/manager/folder_cubit';
import type { FolderState } from '../../../my_folders/presentation/manager/folder_state';
import { SubFolderCubit } from '../../../my_folders/presentation/manager/sub_folder_cubit';
import type { SubFolderState } from '../../../my_folders/presentation/manager/sub_folder_state';
import { StadiumButton } from './action_bar';
import { alreadyExists, changeFailed } from './folder_texts';
import { showsNothing } from '../../../../shared/visible_text';

const rootNames = ['مجلداتي', 'مجلدات الفريق'];

/**
 * The id of the folder shown: the parent of the first node of the last page received, or the
 * listed folder's own id when that page is empty.
 */
export function poatData(state: { folderData: FolderModel | null }): string {
  const first = state.folderData?.data?.[0];
  if (first) return first.parent_id ?? '';
  return state.folderData?.folder?.[0]?.id ?? '';
}

/** The folder shown, when the listing names one. */
function shownFolder(folderData: FolderModel | null) {
  return folderData?.folder?.[0];
}

function FolderBarView({
  height,
  margin,
  title,
  count,
  onBack,
  onCreate,
  createWidth,
}: {
  height: number;
  margin: number;
  title: string;
  count: string;
  onBack: (() => void) | null;
  onCreate: () => void;
  createWidth?: number;
}) {
  return (
    <div
      data-testid="folder-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        height,
        margin: `0 ${margin}px`,
        padding: '0 8px',
        borderRadius: 10,
        background: Colours.subtleSurface,
      }}
    >
      {onBack ? (
        <ButtonBase aria-label="رجوع" onClick={onBack} sx={{ borderRadius: '50%', p: 0.5 }}>
          <AppIcon name="assets/icons/rightIcon.svg" size={22} color={Colours.strongText} />
        </ButtonBase>
      ) : (
        <span style={{ width: 4 }} />
      )}
      <span style={{ ...CustomTextStyle.ibmRegular14, whiteSpace: 'nowrap' }}>{title}</span>
      {count && (
        <span
          style={{ ...CustomTextStyle.ibmNormal12, color: Colours.mutedText, whiteSpace: 'nowrap' }}
        >
          {count}
        </span>
      )}
      <span style={{ flex: 1 }} />
      <ButtonBase
        onClick={onCreate}
        sx={{ gap: 0.5, height: vh(7), maxHeight: height, width: createWidth, borderRadius: 2 }}
      >
        <AppIcon name="plus" size={24} color={Colours.accent} />
        <span style={{ ...CustomTextStyle.ibmSemiBold14, color: Colours.accent }}>إنشاء مجلد</span>
      </ButtonBase>
    </div>
  );
}

/** Whether the folder shown is not one of the two roots, so that it has a way back. */
/** The folder holders that the folder bars, rows and sheets change. */
export interface FolderHolders {
  folders: FolderCubit;
  subFolders: SubFolderCubit;
  creator: CreateFolderCubit;
}

export function useFolderHolders(): FolderHolders {
  return {
    folders: useHolder(FolderCubit),
    subFolders: useHolder(SubFolderCubit),
    creator: useHolder(CreateFolderCubit),
  };
}

function hasParent(folderData: FolderModel | null): boolean {
  const folder = shownFolder(folderData);
  return folder !== undefined && !rootNames.includes(folder.name ?? '');
}

/** The bar above the app's folder listing: where the user is, the way back, and create. */
export function CustomFolderBar({ state }: { state: FolderState }) {
  const holders = useFolderHolders();
  const folder = shownFolder(state.folderData);
  const name = folder?.name ?? 'جاري التحميل';
  const total = state.folderData?.meta?.total;
  return (
    <FolderBarView
      height={vh(isWideScreen() ? 4.5 : 7.5)}
      margin={vw(2)}
      title={name.length > 13 ? `${name.slice(0, 13)}...` : name}
      count={total === 0 ? '' : `${total ?? ''} مستندات`}
      onBack={
        hasParent(state.folderData)
          ? () => void holders.folders.getFolderData('', folder?.parent_id ?? '', false, false)
          : null
      }
      onCreate={() => void addFolderBottomSheet1(holders, false)}
    />
  );
}

/** The bar of the move and copy destination browser. */
export function CustomFolderBarMyFolder({ state }: { state: SubFolderState }) {
  const holders = useFolderHolders();
  const folder = shownFolder(state.folderData);
  const total = state.folderData?.meta?.total;
  return (
    <FolderBarView
      height={vh(7.5)}
      margin={vw(5)}
      title={folder?.name ?? 'تحميل'}
      count={total == null ? '' : `${total} مستندات`}
      onBack={
        hasParent(state.folderData)
          ? () => void holders.subFolders.getSubFolderData('', folder?.parent_id ?? '', false)
          : null
      }
      onCreate={() => void addSubFolderBottomSheet(holders)}
      createWidth={vw(33)}
    />
  );
}

function FolderNameSheet({
  title,
  initialName,
  save,
}: {
  title: string;
  initialName: string;
  /** Sends the name; the sheet closes itself once the service accepts it. */
  save: (name: string) => Promise<void>;
}) {
  const [name, setName] = useState(initialName);
  const [checked, setChecked] = useState(false);
  const [saving, setSaving] = useState(false);
  const error = checked && showsNothing(name) ? 'الحقل لا يمكن أن يكون فارغًا' : undefined;
  const onSave = async () => {
    setChecked(true);
    if (showsNothing(name) || saving) return;
    setSaving(true);
    await save(name);
    setSaving(false);
  };
  return (
    <form
      style={{ background: Colours.surface, display: 'flex', flexDirection: 'column', gap: 12 }}
      onSubmit={(event) => {
        event.preventDefault();
        void onSave();
      }}
    >
      <CustomBottomSheetHeader />
      <span style={{ ...CustomTextStyle.ibmSemiBold14, padding: '0 16px' }}>{title}</span>
      <TextField
        autoFocus
        value={name}
        placeholder="اسم المجلد..."
        onChange={(event) => setName(event.target.value)}
        error={error !== undefined}
        helperText={error}
        slotProps={{ htmlInput: { 'aria-label': 'اسم المجلد', style: { textAlign: 'right' } } }}
        sx={{
          mx: 2,
          '& .MuiOutlinedInput-root': {
            background: Colours.surface,
            borderRadius: '10px',
            color: Colours.text,
            '& fieldset': { borderColor: Colours.border },
            '&.Mui-focused fieldset': { borderColor: Colours.accent },
          },
        }}
      />
      <div style={{ padding: '8px 16px calc(16px + env(safe-area-inset-bottom))' }}>
        <StadiumButton type="submit" label="حفظ" disabled={saving} />
      </div>
    </form>
  );
}

/**
 * `failure`: the text of a failure other than the service refusing the name (a name taken);
 * `gone`: what follows a failure because the folder is no longer there, the sheet then closed.
 */
function openNameSheet(
  creator: CreateFolderCubit,
  title: string,
  initialName: string,
  send: (name: string, repeat: () => unknown) => Promise<FolderResponseModel | null>,
  failure: string,
  succeeded: (reply: FolderResponseModel) => void,
  gone?: () => void,
): Promise<void> {
  return SheetHost.show((close) => {
    // A repeat from the no-network sheet finishes the save as a first success would.
    const save = async (name: string): Promise<void> => {
      const reply = await send(name, () => save(name));
      if (reply === null) {
        const { state } = creator;
        // A request without answer has its sheet, which says so.
        if (state instanceof FolderCreationFaild && state.unanswered) return;
        const refused = state instanceof FolderCreationFaild && state.refused;
        ToastHelper.showErrorToast(refused ? alreadyExists : failure);
        if (gone && state instanceof FolderCreationFaild && state.gone) {
          close();
          gone();
        }
        return;
      }
      succeeded(reply);
      close();
    };
    return <FolderNameSheet title={title} initialName={initialName} save={save} />;
  });
}

/**
 * The sheet that creates a folder in the folder shown or, with `isUpdate`, renames the node
 * `id`; an empty or blank name is refused either way. Settles when the sheet closes.
 */
export function addFolderBottomSheet1(
  { folders, creator }: FolderHolders,
  isUpdate: boolean,
  { id, initialName }: { id?: string; initialName?: string } = {},
): Promise<void> {
  const parent = poatData(folders.state);
  return openNameSheet(
    creator,
    initialName === undefined ? 'إضافة مجلد جديد' : 'إعادة تسمية',
    initialName ?? '',
    (name, repeat) =>
      isUpdate
        ? creator.updateFolder(id ?? '', name, repeat)
        : creator.createFolder(parent, 'd', name, repeat),
    changeFailed,
    // A rename reloads the listing through the change it reports; a create reloads it here.
    isUpdate
      ? () => undefined
      : (reply) => void folders.getFolderData('', reply.parent_id, false, false),
    // A folder deleted elsewhere leaves the listing once it is read again.
    () => void folders.getFolderData('', parent, false, false),
  );
}

/** The destination browser's create sheet: the new folder is then shown in the browser. */
function addSubFolderBottomSheet({ subFolders, creator }: FolderHolders): Promise<void> {
  const parent = poatData(subFolders.state);
  return openNameSheet(
    creator,
    'إضافة مجلد جديد',
    '',
    (name, repeat) => creator.createFolder(parent, 'd', name, repeat),
    'حدث خطأ أثناء إنشاء المجلد',
    (reply) => void subFolders.getSubFolderData('', reply.id, false),
  );
}

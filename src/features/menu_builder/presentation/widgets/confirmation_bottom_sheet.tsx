import { Colours } from '../../../../core/style/colours';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { vw } from '../../../../core/style/screen_util';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { showFailureToast } from '../../../../core/error/retry_last_request';
import { showConfirmationSheet } from '../../../../shared/widgets/confirmation_sheet';
import { showSuccessSheet } from '../../../../shared/widgets/success_sheet';
import type { NoteCubit } from '../manager/note_cubit';

export interface ConfirmationRequest {
  /** The highlight's colour class, kept when only the note goes. */
  colorClass: string;
  /** Delete the highlight with its note, rather than the note alone. */
  deleteAll: boolean;
  id: number;
  /** Called from the list of all highlights. */
  isMain: boolean;
  /** The highlighted passage. */
  text: string;
}

/**
 * Deletes the note (or the highlight with it) and shows the success sheet 100 ms after the service
 * has accepted it; a failure shows its message instead. A repeat runs all of it again.
 */
async function confirm(notes: NoteCubit, request: ConfirmationRequest): Promise<void> {
  const { colorClass, deleteAll, id, isMain } = request;
  const again = () => confirm(notes, request);
  const failure = deleteAll
    ? await notes.deleteHighlight(id, isMain, again)
    : await notes.updateHighlight(colorClass, id, isMain, '', again);
  if (failure) {
    showFailureToast(failure);
    return;
  }
  const done = deleteAll ? 'تم حذف الملاحظة والتحديد بنجاح.' : 'تم حذف الملاحظة بنجاح.';
  setTimeout(() => void showSuccessSheet(done), 100);
}

/** The highlighted passage the question is about. */
function Passage({ text }: { text: string }) {
  return (
    <div
      style={{
        width: vw(80),
        border: `1px solid ${Colours.border}`,
        borderRadius: 12,
        padding: 12,
        display: 'flex',
        gap: 8,
        alignItems: 'center',
        textAlign: 'start',
      }}
    >
      <AppIcon name="assets/icons/note.svg" size={20} color={Colours.faintText} />
      <span
        style={{
          ...CustomTextStyle.ibmRegular12,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** Asks to confirm deleting a note, or a note with its highlight. */
export function showConfirmationBottomSheet(notes: NoteCubit, request: ConfirmationRequest): void {
  const { deleteAll, text } = request;
  void showConfirmationSheet({
    top: <Passage text={text} />,
    question: deleteAll ? 'هل ترغب بحذف الملاحظة والتحديد؟' : 'هل ترغب بحذف الملاحظة؟',
    detail: (
      <div>
        <div style={CustomTextStyle.ibmNormal16}>
          {deleteAll
            ? 'هل ترغب بالتأكيد في حذف الملاحظة والتحديد المرتبطة'
            : 'هل ترغب بالتأكيد بحذف الملاحظة المرتبطة بهذا التحديد؟ '}
        </div>
        {deleteAll && <div style={CustomTextStyle.ibmNormal14}>بهذا التحديد؟</div>}
      </div>
    ),
    confirm: 'حذف',
    colour: Colours.danger,
    onConfirm: () => void confirm(notes, request),
  });
}

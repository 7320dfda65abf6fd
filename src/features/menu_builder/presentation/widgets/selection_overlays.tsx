/*
 * Builds the contents of the floating menus for a fresh text selection and for a saved highlight
 * with or without a note. Every menu starts as a row of buttons and can swap itself for a row of
 * colours, with that choice held in the menu's own state. Picks and deletions go to NoteCubit,
 * while writing a note or confirming a deletion moves on to a bottom sheet. Whatever leaves the
 * menu also takes it off the screen through the shared selectionMenuEntry; copying leaves it open
 * so that its button can show the result.
 */
import { Colours } from '../../../../core/style/colours';
import { Clipboard } from '@capacitor/clipboard';
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type ReactNode } from 'react';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { selectionMenuEntry } from '../../../../core/utils/selection_menu_entry';
import type { Failure } from '../../../../core/error/failures';
import { copyFailedText } from '../../../../core/error/failure_texts';
import { showFailureToast } from '../../../../core/error/retry_last_request';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { ToastHelper } from '../../../../core/widgets/toast_helper';
import type { HighlightModel } from '../../../file_info/data/models/highlight_model';
import { FileCubit } from '../../../file_info/presentation/manager/file_cubit';
import { NoteAndHighlightModel } from '../../data/models/note_and_highlight_model';
import { NoteCubit } from '../manager/note_cubit';
import { editNoteProps, showNoteEditor } from './add_note_widget';
import { showConfirmationBottomSheet } from './confirmation_bottom_sheet';
import { CustomRadioButton } from './custom_radio_button';
import { colorClassOf, colourOfClass } from './highlight_colours';
import { noteTime } from './note_time';

/** Shows the message of a request that failed; the holder itself reports nothing. */
export function reportFailure(request: Promise<Failure | null> | undefined): void {
  // Failures are expected as the resolved value, not as a rejection: null means success and shows
  // nothing, and an undefined request is skipped.
  void request?.then((failure) => failure && showFailureToast(failure));
}

export function MenuButton({
  label,
  onClick,
  colour = Colours.text,
  children,
}: {
  label: string;
  onClick: () => void;
  colour?: string;
  children?: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ ...CustomTextStyle.ibmRegular12, color: colour, padding: '12px 10px', gap: '4px' }}
    >
      {children}
      {label}
    </ButtonBase>
  );
}

export function MenuBar() {
  return <span aria-hidden style={{ width: 2, height: 18, background: Colours.dimSurface }} />;
}

/** A menu's row of buttons, or its colour row once "تحديد" was chosen. */
export function MenuRow({
  showColours,
  colourRow,
  children,
}: {
  showColours: boolean;
  colourRow: ReactNode;
  children: ReactNode;
}) {
  // The colours replace the buttons and offer no way back; a menu opened anew starts with its
  // buttons again.
  if (showColours) return <div style={{ padding: '8px 0' }}>{colourRow}</div>;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

/** Shows what became of a copy: true once the text is on the clipboard, false for nothing done. */
export function copyOutcome(copy: Promise<boolean>, copied: () => void): void {
  // The error handler is the second argument of the same then, so it answers for a failed copy
  // only, not for an error thrown by the copied callback.
  void copy.then(
    (done) => done && copied(),
    () => ToastHelper.showErrorToast(copyFailedText),
  );
}

/**
 * "نسخ", turning into a green "تم النسخ" once `copy` has put the text on the clipboard; `copy`
 * gives false when it copied nothing and fails when the copy did. A repeat of its request ends in
 * `copied` too.
 */
export function CopyButton({
  copy,
  withCheck,
}: {
  copy: (copied: () => void) => Promise<boolean>;
  withCheck: boolean;
}) {
  const [copied, setCopied] = useState(false);
  const colour = copied ? Colours.successText : Colours.text;
  // Handed both to the copy itself and to copyOutcome, so it may run twice; setting true again
  // changes nothing. The label does not turn back while the button stays mounted.
  const done = () => setCopied(true);
  return (
    <MenuButton
      label={copied ? 'تم النسخ' : 'نسخ'}
      colour={colour}
      onClick={() => copyOutcome(copy(done), done)}
    >
      {copied && withCheck && <AppIcon name="check" size={16} color={colour} />}
    </MenuButton>
  );
}

export interface TextSelection {
  selectedText: string;
  pageNumber: number;
  /**
   * Both offsets are sent as decimal strings for the highlight's start and end ids. A colour pick
   * treats an end at or before the start as empty: 12 to 12 files nothing, 12 to 13 files one
   * character.
   */
  startOffset: number;
  endOffset: number;
  toRemoveIds: readonly number[];
  contextId?: number | null;
  contextType?: string | null;
  /** None for the open document's. */
  fileHash?: string | null;
  title: string;
  locale?: string | null;
}

/** The menu of a new text selection: highlight, add a note, copy. */
export function CustomSelectionOverlay(selection: TextSelection) {
  // May still be missing: a highlight is then filed with the selection's own hash or null, and the
  // note button only closes the menu.
  const meta = useHolderState(FileCubit, (state) => state.meta);
  const notes = useHolder(NoteCubit);
  const [showColours, setShowColours] = useState(false);
  const highlight = (colour: string) => {
    // Comes before the empty check, so a pick closes the menu even when nothing is filed.
    selectionMenuEntry.removeShown();
    // An empty selection files no highlight.
    if (selection.selectedText === '' || selection.endOffset <= selection.startOffset) return;
    // The selection stays until the highlight is saved, so that a failed save can be tried again.
    void notes.saveHighlight(
      new NoteAndHighlightModel({
        file_hash: selection.fileHash ?? meta?.hash ?? null,
        color_class: colorClassOf(colour),
        highlighted_text: selection.selectedText,
        start_id: String(selection.startOffset),
        end_id: String(selection.endOffset),
        page_number: selection.pageNumber,
        to_remove_ids: [...selection.toRemoveIds],
        note: null,
        context_type: selection.contextType ?? null,
        context_id: selection.contextId ?? null,
        locale: 'ar',
      }),
      () => document.getSelection()?.removeAllRanges(),
    );
  };
  // Copying is hidden only when the document's isCopyable is exactly false; with no meta, or with
  // the flag undefined, the button is shown.
  return (
    <MenuRow
      showColours={showColours}
      colourRow={<CustomRadioButton compact useGivenColour={false} onColourChanged={highlight} />}
    >
      <MenuButton label="تحديد" onClick={() => setShowColours(true)} />
      <MenuBar />
      <MenuButton
        label="إضافة ملاحظة"
        onClick={() => {
          selectionMenuEntry.removeShown();
          if (!meta) return;
          // No highlightId is passed, which makes the editor's save create a new highlight with
          // the note instead of updating one. The time is fixed here, when the editor opens.
          showNoteEditor({
            isMain: false,
            highlightedText: selection.selectedText,
            time: noteTime(),
            pageTitle: selection.title,
            pageNumber: selection.pageNumber,
            startId: String(selection.startOffset),
            endId: String(selection.endOffset),
            isEdit: false,
            contextId: selection.contextId,
            contextType: selection.contextType,
            fileHash: selection.fileHash,
            locale: selection.locale,
          });
        }}
      />
      {meta?.isCopyable !== false && (
        <>
          <MenuBar />
          <CopyButton
            withCheck
            copy={async () => {
              // A rejected write passes through to copyOutcome, which shows the error toast; true
              // is returned only after the write has finished.
              await Clipboard.write({ string: selection.selectedText });
              return true;
            }}
          />
        </>
      )}
    </MenuRow>
  );
}

export interface SavedHighlightMenuProps {
  highlight: HighlightModel;
  title: string;
  locale?: string | null;
}

/** The colour row of a saved highlight's menu, its colour marked; a pick changes the highlight. */
function SavedColourRow({ highlight, note }: { highlight: HighlightModel; note: string | null }) {
  // The note travels with every colour change because updateHighlight takes class and note
  // together, and the deletion sheet uses that same call with an empty note to delete one. A
  // caller whose highlight has a note must therefore pass it here.
  const notes = useHolder(NoteCubit);
  // A stored class of purbleHighlight becomes #A88BFA and marks the fifth dot; a class outside the
  // table becomes null and marks none.
  return (
    <CustomRadioButton
      compact
      useGivenColour
      colour={colourOfClass(highlight.color_class) ?? null}
      onColourChanged={(colour) => {
        // The menu closes without waiting for the answer, and a failure is still reported
        // afterwards because the promise does not depend on this row staying mounted.
        reportFailure(notes.updateHighlight(colorClassOf(colour), highlight.id, false, note));
        selectionMenuEntry.removeShown();
      }}
    />
  );
}

function openEditor({ highlight, title, locale }: SavedHighlightMenuProps): void {
  selectionMenuEntry.removeShown();
  // These inputs carry the highlight's id and its stored class, so saving updates that highlight
  // and keeps its class unless another colour is picked.
  showNoteEditor(editNoteProps(highlight, title, locale, noteTime()));
}

/** The menu of a saved highlight without a note: colour, add a note, remove. */
export function HighlightOverLay(props: SavedHighlightMenuProps) {
  const notes = useHolder(NoteCubit);
  const [showColours, setShowColours] = useState(false);
  return (
    <MenuRow
      showColours={showColours}
      colourRow={<SavedColourRow highlight={props.highlight} note={null} />}
    >
      <MenuButton label="تحديد" onClick={() => setShowColours(true)} />
      <MenuBar />
      <MenuButton label="إضافة ملاحظة" onClick={() => openEditor(props)} />
      <MenuBar />
      <MenuButton
        label="إزالة التحديد"
        colour={Colours.danger}
        onClick={() => {
          // Removal happens at once, without the confirmation sheet that a highlight with a note
          // goes through, since no written text is lost.
          selectionMenuEntry.removeShown();
          reportFailure(notes.deleteHighlight(props.highlight.id, false));
        }}
      />
    </MenuRow>
  );
}

/** The menu of a saved highlight with a note: colour, edit, delete the note, delete both. */
export function NoteOverLay(props: SavedHighlightMenuProps) {
  const { highlight } = props;
  const notes = useHolder(NoteCubit);
  const [showColours, setShowColours] = useState(false);
  // With false, the sheet's confirmation keeps the highlight and saves it with an empty note,
  // which is why its colour class is passed along; with true, the whole highlight is deleted by
  // id.
  const confirmDeletion = (deleteAll: boolean) => {
    selectionMenuEntry.removeShown();
    showConfirmationBottomSheet(notes, {
      colorClass: highlight.color_class,
      deleteAll,
      id: highlight.id,
      isMain: false,
      text: highlight.highlighted_text,
    });
  };
  return (
    <MenuRow
      showColours={showColours}
      colourRow={<SavedColourRow highlight={highlight} note={highlight.note} />}
    >
      <MenuButton label="تحديد" onClick={() => setShowColours(true)} />
      <MenuBar />
      <MenuButton label="تعديل الملاحظة" onClick={() => openEditor(props)} />
      <MenuBar />
      <MenuButton
        label="حذف الملاحظة"
        colour={Colours.danger}
        onClick={() => confirmDeletion(false)}
      />
      <MenuBar />
      <MenuButton
        label="إزالة التحديد والملاحظة"
        colour={Colours.danger}
        onClick={() => confirmDeletion(true)}
      />
    </MenuRow>
  );
}

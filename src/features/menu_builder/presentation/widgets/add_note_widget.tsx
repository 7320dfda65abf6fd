import { Colours } from '../../../../core/style/colours';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import InputBase from '@mui/material/InputBase';
import { useRef, useState } from 'react';
import { useHolder } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { dp, screen } from '../../../../core/style/screen_util';
import { SheetCloseButton } from '../../../../shared/widgets/custom_bottom_sheet_header';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { ToastHelper } from '../../../../core/widgets/toast_helper';
import { FileCubit } from '../../../file_info/presentation/manager/file_cubit';
import { NoteAndHighlightModel } from '../../data/models/note_and_highlight_model';
import { hasNote, HighlightsCubit } from '../manager/highlights_cubit';
import { NoteCubit } from '../manager/note_cubit';
import { CustomRadioButton } from './custom_radio_button';
import { colorClassOf, colourOfClass, defaultColorName } from './highlight_colours';
import { latinDigits } from '../../../../shared/digits';
import { showsNothing } from '../../../../shared/visible_text';

export interface NoteEditorProps {
  /** Opened from the list of all highlights. */
  isMain: boolean;
  highlightedText: string;
  /** The note's time as shown. */
  time: string;
  pageTitle: string;
  pageNumber: number;
  /** The saved highlight's id when editing; none for a new note. */
  highlightId?: number | null;
  startId: string;
  endId: string;
  /** The saved highlight's colour when editing. */
  color?: string | null;
  /** The saved highlight's class when editing: saved again unless another colour is picked. */
  colorClass?: string | null;
  isEdit: boolean;
  note?: string | null;
  contextId?: number | null;
  contextType?: string | null;
  /** None for the open document's. */
  fileHash?: string | null;
  locale?: string | null;
}

/**
 * The ids of the saved highlights that a page's selected words lie in, each once, first met first:
 * those a new highlight there replaces. A highlight that carries a note is never replaced.
 */
export function selectedHighlightIds(highlights: HighlightsCubit, pageId: number): number[] {
  const noted = (highlights.pageHighlights.get(pageId) ?? [])
    .filter(hasNote)
    .map((highlight) => highlight.id);
  const ids: number[] = [];
  for (const word of highlights.selectedWordsOf(pageId) ?? []) {
    const id = word.highlightId;
    if (id !== null && !ids.includes(id) && !noted.includes(id)) ids.push(id);
  }
  return ids;
}

/** The time, a bar and the page title, with the button "تم" at the other end, blue while enabled. */
export function TimeNoteWidget({
  time,
  pageTitle,
  onDone,
  enabled,
  busy = false,
}: {
  time: string;
  pageTitle: string;
  onDone: () => void;
  enabled: boolean;
  /** A save is under way: the button shows it and waits. */
  busy?: boolean;
}) {
  const small = { ...CustomTextStyle.ibmNormal12, fontSize: dp(10), color: Colours.mutedText };
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={small}>{latinDigits(time)}</span>
        <span aria-hidden style={{ width: 1, height: 12, background: Colours.strongSurface }} />
        <span style={small}>{pageTitle}</span>
      </div>
      <ButtonBase
        onClick={onDone}
        disabled={!enabled || busy}
        sx={{
          ...CustomTextStyle.ibmSemiBold14,
          color: enabled ? Colours.accent : Colours.inactive,
          minWidth: 44,
          minHeight: 44,
          borderRadius: '8px',
        }}
      >
        {busy ? <CircularProgress size={16} aria-label="جارٍ الحفظ" /> : 'تم'}
      </ButtonBase>
    </div>
  );
}

/** The note's text field: focused at once, up to 20 lines. */
export function CustomNoteTextField({
  value,
  onChanged,
}: {
  value: string;
  onChanged: (text: string) => void;
}) {
  return (
    <InputBase
      autoFocus
      multiline
      maxRows={20}
      fullWidth
      value={value}
      placeholder="إضافة ملاحظة..."
      onChange={(event) => onChanged(event.target.value)}
      inputProps={{ 'aria-label': 'الملاحظة' }}
      sx={{
        background: Colours.surface,
        borderRadius: '10px',
        padding: '8px',
        color: Colours.text,
        textAlign: 'right',
        '& textarea::placeholder': { color: Colours.faintText, opacity: 1 },
      }}
    />
  );
}

/** A highlighted passage beside a bar of its colour, at most three lines. */
export function CustomCpiedTextWidget({ colour, text }: { colour: string; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <span
        aria-hidden
        style={{ width: 5, height: 30, borderRadius: 5, background: colour, flexShrink: 0 }}
      />
      <span
        style={{
          ...CustomTextStyle.ibmRegular12,
          flex: 1,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * The note editor: a new note on a selection (a new highlight with that note) or the note of a
 * saved highlight. A failed save keeps the sheet open with the text and shows the failure.
 */
export function AddNoteWidget(props: NoteEditorProps & { close: () => void }) {
  const notes = useHolder(NoteCubit);
  const highlights = useHolder(HighlightsCubit);
  const file = useHolder(FileCubit);
  const [containerColour, setContainerColour] = useState(
    props.isEdit ? (props.color ?? null) : Colours.newNote,
  );
  const [colorClass, setColorClass] = useState(() => {
    if (props.isEdit && props.colorClass) return props.colorClass;
    const initial = colorClassOf(containerColour ?? '');
    return initial === defaultColorName ? 'greenHighlight' : initial;
  });
  const [text, setText] = useState(props.note ?? '');
  const saving = useRef(false);
  const [busy, setBusy] = useState(false);

  // An empty note, or one of invisible characters only, saves nothing: the highlight menus add
  // and remove highlights without one.
  const canSave = !showsNothing(text);

  const save = async (): Promise<void> => {
    // A second tap while the first save is under way would file the note twice.
    if (saving.current || !canSave) return;
    saving.current = true;
    setBusy(true);
    // A repeat from the no-network sheet finishes the save as a first success would.
    const repeat = () => save();
    let failure;
    if (props.highlightId == null) {
      const fileHash = props.fileHash ?? file.state.meta?.hash ?? null;
      const removeIds =
        highlights.selectedWordsOf(props.pageNumber) !== undefined
          ? selectedHighlightIds(highlights, props.pageNumber)
          : null;
      failure = await notes.sendNoteOrHighlight(
        new NoteAndHighlightModel({
          file_hash: fileHash,
          color_class: colorClass,
          highlighted_text: props.highlightedText,
          start_id: props.startId,
          end_id: props.endId,
          page_number: props.pageNumber,
          to_remove_ids: removeIds,
          note: text,
          context_type: props.contextType ?? null,
          context_id: props.contextId ?? null,
          locale: props.locale ?? null,
        }),
        repeat,
      );
    } else {
      failure = await notes.updateHighlight(
        colorClass,
        props.highlightId,
        props.isMain,
        text,
        repeat,
      );
    }
    saving.current = false;
    setBusy(false);
    if (failure) ToastHelper.showErrorToast(failure.message);
    else props.close();
  };

  return (
    <div
      style={{
        background: Colours.surface,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        padding: '0 16px calc(16px + env(safe-area-inset-bottom))',
        maxHeight: screen.height - 30,
        overflowY: 'auto',
        position: 'relative',
      }}
    >
      <div
        aria-hidden
        style={{
          width: 63,
          height: 5,
          borderRadius: 4,
          background: Colours.dimSurface,
          margin: '10px auto 0',
        }}
      />
      <SheetCloseButton onClick={props.close} />
      <div style={{ ...CustomTextStyle.ibmSemiBold14, margin: '24px 0 12px' }}>ملاحظة</div>
      <TimeNoteWidget
        time={props.time}
        pageTitle={props.pageTitle}
        onDone={() => void save()}
        enabled={canSave}
        busy={busy}
      />
      <div style={{ margin: '8px 0' }}>
        <CustomCpiedTextWidget
          colour={containerColour ?? Colours.newNote}
          text={props.highlightedText}
        />
      </div>
      <Divider sx={{ margin: '8px 0' }} />
      <CustomRadioButton
        compact={false}
        useGivenColour
        colour={containerColour}
        onColourChanged={(colour) => {
          setContainerColour(colour);
          setColorClass(colorClassOf(colour));
        }}
      />
      <Divider sx={{ margin: '8px 0' }} />
      <CustomNoteTextField value={text} onChanged={setText} />
    </div>
  );
}

/** Opens the note editor in a bottom sheet. */
export function showNoteEditor(props: NoteEditorProps): void {
  void SheetHost.show((close) => <AddNoteWidget {...props} close={close} />);
}

/** The editor's inputs for the note of a saved highlight shown on a page of the open document. */
export function editNoteProps(
  highlight: {
    highlighted_text: string;
    page_id: number;
    id: number;
    start_id: string;
    end_id: string;
    color_class: string;
    note: string | null;
  },
  pageTitle: string,
  locale: string | null | undefined,
  time: string,
): NoteEditorProps {
  return {
    isMain: false,
    highlightedText: highlight.highlighted_text,
    time,
    pageTitle,
    pageNumber: highlight.page_id,
    highlightId: highlight.id,
    startId: highlight.start_id,
    endId: highlight.end_id,
    color: colourOfClass(highlight.color_class) ?? null,
    colorClass: highlight.color_class,
    isEdit: true,
    note: highlight.note ?? '',
    locale: locale ?? '',
  };
}

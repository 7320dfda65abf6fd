import { Clipboard } from '@capacitor/clipboard';
import Paper from '@mui/material/Paper';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { failureText } from '../../../../core/error/failure_texts';
import { Failure, ServerFailure } from '../../../../core/error/failures';
import { ToastHelper } from '../../../../core/widgets/toast_helper';
import type { PageModel } from '../../../file_info/data/models/page_model';
import { FileCubit } from '../../../file_info/presentation/manager/file_cubit';
import { NoteAndHighlightModel } from '../../data/models/note_and_highlight_model';
import { CopyTextCubit } from '../manager/copy_text_cubit';
import { HighlightsCubit } from '../manager/highlights_cubit';
import { NoteCubit } from '../manager/note_cubit';
import { selectedHighlightIds, showNoteEditor } from './add_note_widget';
import { CustomRadioButton } from './custom_radio_button';
import { colorClassOf } from './highlight_colours';
import { noteTime } from './note_time';
import { CopyButton, copyOutcome, MenuBar, MenuButton, MenuRow } from './selection_overlays';
import type { ScreenPoint } from './color_menu';

export interface SelectionAnchors {
  /** Where the selection starts, in the coordinates of the toolbar's positioned parent. */
  primary: ScreenPoint;
  /** Where it ends; the primary point when there is none. */
  secondary?: ScreenPoint;
}

/** The room the toolbar takes above its anchor until it is measured on the screen. */
const toolbarHeight = 52;

/**
 * The menu of a word selection on an image page: copy through the service, a new note, a
 * highlight in one of the five colours. `onSelectionEnd` ends the selection once a colour is
 * chosen or the note editor opens.
 */
export function SelectionToolBar({
  anchors,
  selectedIds,
  page,
  locale,
  onSelectionEnd,
}: {
  anchors: SelectionAnchors;
  /** The selected words' ids, in reading order. */
  selectedIds: readonly string[];
  page: PageModel;
  locale: string;
  onSelectionEnd: () => void;
}) {
  const highlights = useHolder(HighlightsCubit);
  const notes = useHolder(NoteCubit);
  const copyText = useHolder(CopyTextCubit);
  const { meta, indexList } = useHolderState(FileCubit, (state) => ({
    meta: state.meta,
    indexList: state.indexList,
  }));
  const [pageId] = useState(page.id);
  const [showColours, setShowColours] = useState(false);
  const isText = meta?.isText === true;

  useEffect(() => {
    if (!isText) highlights.fetchSelected(selectedIds, pageId);
  }, [highlights, isText, selectedIds, pageId]);

  const copy = async (copied: () => void): Promise<boolean> => {
    highlights.fetchSelected(selectedIds, pageId);
    const selected = highlights.selectionOf(pageId);
    if (!meta || !selected) {
      ToastHelper.showSnackBar(
        failureText('Failed to copy text. Missing metadata or selection data.'),
        4000,
      );
      return false;
    }
    const { hash } = meta;
    const { startId, endId } = selected;
    // A repeat copies the same words, also once the selection has gone.
    const send = async (): Promise<boolean> => {
      const again = () => copyOutcome(send(), copied);
      const text = await copyText.fetchCopyRequest(hash, String(pageId), startId, endId, again);
      // A failed request leaves the clipboard as it was; one without answer has its sheet.
      if (text instanceof Failure) {
        if (text instanceof ServerFailure && text.unanswered) return false;
        throw new Error('copy text request failed');
      }
      await Clipboard.write({ string: text });
      return true;
    };
    return send();
  };

  const addNote = () => {
    if (!meta) return;
    const selected = highlights.selectionOf(pageId);
    if (!selected) return;
    // The editor takes the selection's place.
    onSelectionEnd();
    showNoteEditor({
      isMain: false,
      highlightedText: selected.text,
      time: noteTime(),
      pageTitle: page.when({
        image: () => indexList.find((entry) => entry.id === pageId)?.title ?? '',
        text: (textPage) => textPage.title ?? '',
      }),
      pageNumber: pageId,
      startId: selected.startId,
      endId: selected.endId,
      isEdit: false,
      locale,
    });
  };

  // The selection stays until the highlight is saved, so that a failed save can be tried again.
  const handleColorChange = (colour: string) => {
    const selected = highlights.selectionOf(pageId);
    // Nothing is filed without a selection or a document.
    if (!meta || !selected) {
      onSelectionEnd();
      return;
    }
    void notes.saveHighlight(
      new NoteAndHighlightModel({
        file_hash: meta.hash,
        color_class: colorClassOf(colour),
        highlighted_text: selected.text,
        start_id: selected.startId,
        end_id: selected.endId,
        page_number: pageId,
        to_remove_ids: selectedHighlightIds(highlights, pageId),
        note: null,
        context_type: null,
        context_id: null,
        locale: null,
      }),
      onSelectionEnd,
    );
  };

  const { primary, secondary = primary } = anchors;
  const paper = useRef<HTMLDivElement>(null);
  // Above the selection when it fits on the screen, else below it; centred on its anchor, but
  // never past its parent's sides nor the screen's top and bottom.
  useLayoutEffect(() => {
    const element = paper.current;
    const parent = element?.offsetParent;
    if (!element || !(parent instanceof HTMLElement)) return;
    const box = parent.getBoundingClientRect();
    // The parent may be drawn scaled (the page's zoom).
    const scale = parent.offsetHeight > 0 ? box.height / parent.offsetHeight : 1;
    const toLocal = (screenY: number) => (screenY - box.top) / scale;
    const height = element.offsetHeight;
    const above = primary.y - height >= toLocal(0);
    const top = above ? primary.y - height : secondary.y;
    const lowest = toLocal(window.innerHeight) - height;
    element.style.top = `${Math.max(toLocal(0), Math.min(top, lowest))}px`;
    const half = element.offsetWidth / 2;
    const left = above ? primary.x : secondary.x;
    element.style.left = `${Math.min(Math.max(left, half), parent.clientWidth - half)}px`;
  });
  return (
    <Paper
      ref={paper}
      elevation={4}
      role="toolbar"
      aria-label="قائمة التحديد"
      style={{
        position: 'absolute',
        left: primary.x,
        top: primary.y - toolbarHeight,
        transform: 'translateX(-50%)',
        width: 'max-content',
        borderRadius: 8,
        zIndex: 10,
      }}
    >
      <MenuRow
        showColours={showColours}
        colourRow={
          <CustomRadioButton compact useGivenColour={false} onColourChanged={handleColorChange} />
        }
      >
        {meta?.isCopyable !== false && (
          <>
            <CopyButton withCheck={false} copy={copy} />
            <MenuBar />
          </>
        )}
        <MenuButton label="إضافة ملاحظة" onClick={addNote} />
        <MenuBar />
        <MenuButton label="تحديد" onClick={() => setShowColours(true)} />
      </MenuRow>
    </Paper>
  );
}

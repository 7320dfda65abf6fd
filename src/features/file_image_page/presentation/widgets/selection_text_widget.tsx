import ButtonBase from '@mui/material/ButtonBase';
import {
  memo,
  useEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { Colours } from '../../../../core/style/colours';
import { touchTarget } from '../../../../core/style/screen_util';
import { selectionMenuEntry } from '../../../../core/utils/selection_menu_entry';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { longPressTimeout, tapSlop, useTapArena } from '../../../../shared/zoom/tap_arena';
import type { PageModel } from '../../../file_info/data/models/page_model';
import { FileCubit } from '../../../file_info/presentation/manager/file_cubit';
import { FocusCubit } from '../../../file_info/presentation/manager/focus_cubit';
import { HighlightsCubit } from '../../../menu_builder/presentation/manager/highlights_cubit';
import {
  editNoteProps,
  showNoteEditor,
} from '../../../menu_builder/presentation/widgets/add_note_widget';
import { showHorizontalContextMenu } from '../../../menu_builder/presentation/widgets/color_menu';
import type { SelectionAnchors } from '../../../menu_builder/presentation/widgets/selection_toolbar';
import { SearchBarCubit } from '../../../menu_mode/presentation/manager/search_bar_cubit';
import type { Word } from '../../data/models/image_data';
import { pageScale, type LayoutSize } from './page_scale';
import { wordFill } from './word_colours';
import {
  boxAt,
  dragOrigin,
  selectionLines,
  sameIds,
  selectWords,
  type Point,
  type SelectableBox,
} from './word_selection';

const noteIcon = 16;
// A note's tap area: the touch target once the page is drawn at 95 % of its width.
const noteTapArea = Math.ceil(touchTarget / 0.95);

/** A selection: from the word it started on to the point its moving edge is at. */
interface WordSelection {
  anchorId: string;
  extent: Point | null;
}

type Gesture =
  | { kind: 'idle' }
  | { kind: 'pressing'; pointerId: number; start: Point; timer: ReturnType<typeof setTimeout> }
  | { kind: 'selecting'; pointerId: number; anchorId: string }
  | { kind: 'dragging'; pointerId: number; anchorId: string; origin: Point; down: Point };

function selectedOf(boxes: readonly SelectableBox[], selection: WordSelection | null) {
  const anchor = selection && boxes.find((box) => box.id === selection.anchorId);
  return anchor ? selectWords(boxes, anchor, selection.extent) : [];
}

/** The page's title in the table of contents, or an empty text. */
function pageTitleOf(file: FileCubit, pageId: number): string {
  return file.state.indexList.find((entry) => entry.id === pageId)?.title ?? '';
}

/** One word's box; drawn again only when its place or fill changes (never by a selection). */
const WordBox = memo(function WordBox({
  word,
  scale,
  fill,
}: {
  word: Word;
  scale: number;
  fill: string;
}) {
  const { x1, y1, x2, y2 } = word.bbox;
  return (
    <div
      data-word-id={word.id}
      style={{
        position: 'absolute',
        left: x1 * scale,
        top: y1 * scale,
        width: (x2 - x1) * scale,
        height: (y2 - y1) * scale,
        background: fill,
      }}
    />
  );
});

interface WordBoxesProps {
  words: readonly Word[];
  scale: number;
  hitIds: ReadonlySet<string>;
}

// Words drawn in one task: a page of many words is drawn a slice a frame.
const sliceSize = 2_000;

/**
 * A slice of the page's word boxes, laid out on its own: a slice added is laid out alone, not
 * with every box drawn before it.
 */
const WordSlice = memo(function WordSlice({ words, scale, hitIds }: WordBoxesProps) {
  return (
    <div style={{ position: 'absolute', inset: 0, contain: 'strict' }}>
      {words.map((word) => (
        <WordBox
          key={word.id}
          word={word}
          scale={scale}
          fill={wordFill(word, hitIds.has(word.id))}
        />
      ))}
    </div>
  );
});

/**
 * The page's word boxes: drawn again only when the words, the scale or the hits change; the
 * first slice at once, then one more each frame.
 */
const WordBoxes = memo(function WordBoxes({ words, scale, hitIds }: WordBoxesProps) {
  const slices = useMemo(() => {
    const cut: (readonly Word[])[] = [];
    for (let at = 0; at < words.length; at += sliceSize) cut.push(words.slice(at, at + sliceSize));
    return cut;
  }, [words]);
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (shown >= slices.length) return;
    const frame = requestAnimationFrame(() => setShown((count) => count + 1));
    return () => cancelAnimationFrame(frame);
  }, [shown, slices.length]);
  return slices
    .slice(0, shown)
    .map((slice, i) => <WordSlice key={i} words={slice} scale={scale} hitIds={hitIds} />);
});

const handleSize = 22;
const noHits: readonly Word[] = [];

/**
 * The word layer of an image page: one box per OCR word at the page's scale, filled with its
 * highlight's colour or, for a hit of the in-document search, teal, note markers at the page's edge, and word selection (long
 * press, then the two handles) with its menu once a gesture ends. A tap on a highlighted word
 * opens its highlight's menu; any other tap ends the selection and enters focus mode.
 */
export function SelectionTextWidget({
  words,
  layoutSize,
  page,
  onSelectionChanged,
  selectionMenu,
}: {
  words: readonly Word[];
  layoutSize: LayoutSize;
  page: PageModel;
  /** The selected words' ids in reading order, or none once nothing is selected. */
  onSelectionChanged: (ids: readonly string[] | null) => void;
  /** The menu of a selection a gesture has made or changed, and how it ends the selection. */
  selectionMenu: (anchors: SelectionAnchors, endSelection: () => void) => ReactNode;
}) {
  const highlights = useHolder(HighlightsCubit);
  const focus = useHolder(FocusCubit);
  const file = useHolder(FileCubit);
  const arena = useTapArena();
  // The words of this page that the in-document search has found.
  const searchHits = useHolderState(SearchBarCubit, (state) => state.result.get(page.id) ?? noHits);
  const scale = pageScale(layoutSize);
  const layerRef = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture>({ kind: 'idle' });
  const current = useRef<WordSelection | null>(null);
  const reported = useRef<readonly string[]>([]);
  /** The click a browser sends after a long press or a drag, which is no tap on the menu. */
  const swallowClick = useRef(false);
  const [selection, setSelection] = useState<WordSelection | null>(null);
  const [menuShown, setMenuShown] = useState(false);

  const boxes = useMemo<SelectableBox[]>(
    () =>
      words.map((word) => ({
        id: word.id,
        rect: { left: word.bbox.x1, top: word.bbox.y1, right: word.bbox.x2, bottom: word.bbox.y2 },
      })),
    [words],
  );
  const selected = selectedOf(boxes, selection);
  const hitIds = useMemo(() => new Set(searchHits.map((hit) => hit.id)), [searchHits]);

  const select = (next: WordSelection | null) => {
    current.current = next;
    setSelection(next);
    if (next === null) setMenuShown(false);
    const ids = selectedOf(boxes, next).map((box) => box.id);
    if (sameIds(ids, reported.current)) return;
    reported.current = ids;
    onSelectionChanged(ids.length === 0 ? null : ids);
  };

  const toLayout = (clientX: number, clientY: number): Point => {
    const rect = layerRef.current!.getBoundingClientRect();
    const k = rect.width > 0 ? rect.width / layoutSize.width : scale;
    return { x: (clientX - rect.left) / k, y: (clientY - rect.top) / k };
  };

  const stopGesture = () => {
    const g = gesture.current;
    if (g.kind === 'pressing') clearTimeout(g.timer);
    gesture.current = { kind: 'idle' };
  };

  useEffect(() => stopGesture, []);

  // The page list must not scroll, nor a zoomed page pan, while a finger selects.
  useEffect(() => {
    const layer = layerRef.current!;
    const holdTouch = (event: TouchEvent) => {
      const kind = gesture.current.kind;
      if (kind !== 'selecting' && kind !== 'dragging') return;
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
    };
    const keepHandleTouch = (event: TouchEvent) => {
      if ((event.target as Element).closest('[data-selection-handle]')) event.stopPropagation();
    };
    layer.addEventListener('touchmove', holdTouch, { passive: false });
    layer.addEventListener('touchstart', keepHandleTouch);
    return () => {
      layer.removeEventListener('touchmove', holdTouch);
      layer.removeEventListener('touchstart', keepHandleTouch);
    };
  }, []);

  const finishSelection = () => {
    swallowClick.current = true;
    if (selectedOf(boxes, current.current).length > 0) setMenuShown(true);
  };

  const longPress = (at: Point, pointerId: number) => {
    const box = boxAt(boxes, toLayout(at.x, at.y));
    if (!box) {
      gesture.current = { kind: 'idle' };
      return;
    }
    selectionMenuEntry.removeShown();
    setMenuShown(false);
    layerRef.current!.focus({ preventScroll: true });
    gesture.current = { kind: 'selecting', pointerId, anchorId: box.id };
    select({ anchorId: box.id, extent: null });
  };

  const endSelection = () => {
    layerRef.current?.blur();
    select(null);
  };

  const tapLayer = async () => {
    endSelection();
    selectionMenuEntry.removeShown();
    await focus.onPageTap(page.order);
  };

  const tapHighlight = (word: Word, at: Point) => {
    endSelection();
    selectionMenuEntry.removeShown();
    const ids = words.filter((w) => w.highlightId === word.highlightId).map((w) => w.id);
    highlights.toggleSelection(ids, page.id);
    const saved = highlights.pageHighlights
      .get(page.id)
      ?.find((highlight) => highlight.id === word.highlightId);
    if (saved) showHorizontalContextMenu(null, at, saved, pageTitleOf(file, page.id), '');
  };

  const tap = (at: Point) => {
    const box = boxAt(boxes, toLayout(at.x, at.y));
    const word = box && words.find((candidate) => candidate.id === box.id);
    arena.deferTap(() => {
      if (word?.isHighlighted && word.highlightId !== null) tapHighlight(word, at);
      else void tapLayer();
    });
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    if (gesture.current.kind !== 'idle' || !event.isPrimary) {
      // A second finger: a pinch, not a press.
      if (gesture.current.kind === 'pressing') stopGesture();
      return;
    }
    const start = { x: event.clientX, y: event.clientY };
    const pointerId = event.pointerId;
    const timer = setTimeout(() => longPress(start, pointerId), longPressTimeout);
    gesture.current = { kind: 'pressing', pointerId, start, timer };
  };

  const onPointerMove = (event: PointerEvent) => {
    const g = gesture.current;
    if (g.kind === 'idle' || g.pointerId !== event.pointerId) return;
    if (g.kind === 'pressing') {
      if (Math.hypot(event.clientX - g.start.x, event.clientY - g.start.y) > tapSlop) stopGesture();
      return;
    }
    event.stopPropagation();
    const point = toLayout(event.clientX, event.clientY);
    if (g.kind === 'selecting') {
      select({ anchorId: g.anchorId, extent: point });
    } else {
      const extent = { x: g.origin.x + point.x - g.down.x, y: g.origin.y + point.y - g.down.y };
      select({ anchorId: g.anchorId, extent });
    }
  };

  const onPointerUp = (event: PointerEvent) => {
    const g = gesture.current;
    if (g.kind === 'idle' || g.pointerId !== event.pointerId) return;
    stopGesture();
    if (g.kind !== 'pressing') {
      finishSelection();
    } else if (Math.hypot(event.clientX - g.start.x, event.clientY - g.start.y) <= tapSlop) {
      tap({ x: event.clientX, y: event.clientY });
    }
  };

  const onPointerCancel = (event: PointerEvent) => {
    const g = gesture.current;
    if (g.kind === 'idle' || g.pointerId !== event.pointerId) return;
    stopGesture();
    if (g.kind !== 'pressing') finishSelection();
  };

  const startHandleDrag = (event: PointerEvent, end: 'start' | 'end') => {
    event.stopPropagation();
    if (gesture.current.kind !== 'idle') return;
    const first = selected[0];
    const last = selected[selected.length - 1];
    const [moving, anchor] = end === 'start' ? [first, last] : [last, first];
    event.currentTarget.setPointerCapture?.(event.pointerId);
    selectionMenuEntry.removeShown();
    setMenuShown(false);
    gesture.current = {
      kind: 'dragging',
      pointerId: event.pointerId,
      anchorId: anchor.id,
      origin: dragOrigin(moving),
      down: toLayout(event.clientX, event.clientY),
    };
  };

  const noteMarkers = words.filter((word) => word.noteId !== null);
  const openNote = (word: Word) => {
    const saved = highlights.pageHighlights
      .get(page.id)
      ?.find((highlight) => highlight.id === word.noteId);
    if (!saved) return;
    showNoteEditor(editNoteProps(saved, pageTitleOf(file, page.id), '', saved.updated_at_dfh));
  };

  const first = selected[0];
  const last = selected[selected.length - 1];
  // The menu goes above the first word, or below the last when there is no room above.
  const anchors: SelectionAnchors | undefined = first &&
    last && {
      primary: { x: ((first.rect.left + first.rect.right) / 2) * scale, y: first.rect.top * scale },
      secondary: {
        x: ((last.rect.left + last.rect.right) / 2) * scale,
        y: last.rect.bottom * scale,
      },
    };

  return (
    <div
      ref={layerRef}
      tabIndex={-1}
      data-testid="word-layer"
      onBlur={(event) => {
        const to = event.relatedTarget as Element | null;
        // A sheet opening over the page (a failed request's) takes the focus, not the selection.
        if (event.currentTarget.contains(to) || to?.closest('[role="dialog"]')) return;
        select(null);
      }}
      onPointerDownCapture={() => {
        swallowClick.current = false;
      }}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onContextMenu={(event) => event.preventDefault()}
      style={{
        position: 'absolute',
        inset: 0,
        outline: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
        cursor: 'text',
      }}
    >
      <WordBoxes words={words} scale={scale} hitIds={hitIds} />
      {selectionLines(selected).map(({ ids, rect }) => (
        <div
          key={ids[0]}
          data-selection-line={ids.join(' ')}
          style={{
            position: 'absolute',
            left: rect.left * scale,
            top: rect.top * scale,
            width: (rect.right - rect.left) * scale,
            height: (rect.bottom - rect.top) * scale,
            background: Colours.selection,
            pointerEvents: 'none',
          }}
        />
      ))}
      {noteMarkers.reverse().map((word) => (
        <ButtonBase
          key={`note-${word.id}`}
          data-note-marker={word.noteId}
          aria-label="ملاحظة"
          onPointerDown={(event) => event.stopPropagation()}
          onPointerUp={(event) => event.stopPropagation()}
          onClick={() => openNote(word)}
          // The icon at the page's edge, level with the word, in a tap area around it.
          style={{
            position: 'absolute',
            right: 0,
            top: word.bbox.y1 * scale - (noteTapArea - noteIcon) / 2,
            width: noteTapArea,
            height: noteTapArea,
            // At the page's right edge whatever the writing direction, as `right: 0` is.
            justifyContent: 'right',
          }}
        >
          <AppIcon name="assets/icons/note.svg" size={noteIcon} color={Colours.noteMark} />
        </ButtonBase>
      ))}
      {first && last && (
        <>
          <SelectionHandle
            end="start"
            at={{ x: first.rect.right * scale, y: first.rect.bottom * scale }}
            onPointerDown={(event) => startHandleDrag(event, 'start')}
          />
          <SelectionHandle
            end="end"
            at={{ x: last.rect.left * scale, y: last.rect.bottom * scale }}
            onPointerDown={(event) => startHandleDrag(event, 'end')}
          />
        </>
      )}
      {menuShown && anchors && (
        // The menu's own taps are not the layer's.
        <div
          onPointerDown={(event) => event.stopPropagation()}
          onPointerUp={(event) => event.stopPropagation()}
        >
          <SelectionMenu build={selectionMenu} anchors={anchors} endSelection={endSelection} />
        </div>
      )}
    </div>
  );
}

/** The selection's menu as its builder makes it. */
function SelectionMenu({
  build,
  anchors,
  endSelection,
}: {
  build: (anchors: SelectionAnchors, endSelection: () => void) => ReactNode;
  anchors: SelectionAnchors;
  endSelection: () => void;
}) {
  return build(anchors, endSelection);
}

/**
 * A drag handle hanging below one end of the selection, outward: the start handle (right end)
 * to the right, the end handle (left end) to the left. Its touch area is twice its size.
 */
function SelectionHandle({
  end,
  at,
  onPointerDown,
}: {
  end: 'start' | 'end';
  at: Point;
  onPointerDown: (event: PointerEvent) => void;
}) {
  const outward = end === 'start' ? 1 : -1;
  const area = handleSize * 2;
  return (
    <div
      data-selection-handle={end}
      onPointerDown={onPointerDown}
      style={{
        position: 'absolute',
        left: at.x - area / 2 + (outward * handleSize) / 2,
        top: at.y - handleSize / 2,
        width: area,
        height: area,
        touchAction: 'none',
        zIndex: 1,
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: (area - handleSize) / 2,
          top: handleSize / 2,
          width: handleSize,
          height: handleSize,
          background: Colours.primary,
          borderRadius: end === 'start' ? '0 50% 50% 50%' : '50% 0 50% 50%',
        }}
      />
    </div>
  );
}

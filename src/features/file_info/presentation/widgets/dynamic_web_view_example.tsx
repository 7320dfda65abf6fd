import { Colours } from '../../../../core/style/colours';
import { useEffect, useRef, type CSSProperties, type MouseEvent } from 'react';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { fontFamily } from '../../../../core/style/custom_text_style';
import { Debouncer } from '../../../../core/utils/debouncer';
import { selectionMenuEntry } from '../../../../core/utils/selection_menu_entry';
import { clearBand, offsetToReveal } from '../../../../core/widgets/covered_band';
import { ReaderHtml, tappedLink, whenShown } from '../../../../shared/html/reader_html';
import { selectionOffsets, wordsRange } from '../../../../shared/html/rendered_text';
import { overlappingHighlightIds } from '../../../menu_builder/presentation/manager/highlights_cubit';
import { NoteCubit } from '../../../menu_builder/presentation/manager/note_cubit';
import {
  showCustomContextMenu,
  showHorizontalContextMenu,
  type ScreenPoint,
} from '../../../menu_builder/presentation/widgets/color_menu';
import { SearchBarCubit } from '../../../menu_mode/presentation/manager/search_bar_cubit';
import type { HighlightModel } from '../../data/models/highlight_model';
import { FocusCubit } from '../manager/focus_cubit';
import { useDocumentPreview } from './document_preview/use_document_preview';
import { followLink } from './link_taps';
import './reader_text.css';

export interface DynamicWebViewExampleProps {
  /** The prepared, marked HTML. */
  html: string;
  /** The text page that shows this text. */
  pageId: number;
  /** The text page's saved highlights, those of its explanations and regulations included. */
  highlights: readonly HighlightModel[];
  contextType?: string | null;
  /** For an explanation or regulation: its own page id and its link id. */
  linkPageId?: number | null;
  linkId?: number | null;
  fileHash?: string | null;
  title: string;
  locale?: string | null;
  /** An English text: laid out left to right. */
  isEn?: boolean | null;
}

// Shared by every reader: only the last selection change anywhere opens a menu.
const selectionMenuDelay = new Debouncer(600);
const searchPause = 500;

// The reader's font and colour, as the styles name them; the rest of its CSS is in its sheet.
const readerStyle: CSSProperties = { fontFamily, color: Colours.text };

/** The document's selection when it lies inside `root` and is not empty. */
function selectionIn(root: Element): { selection: Selection; range: Range } | undefined {
  const selection = document.getSelection();
  if (!selection || selection.rangeCount === 0 || selection.isCollapsed) return undefined;
  const range = selection.getRangeAt(0);
  return root.contains(range.commonAncestorContainer) ? { selection, range } : undefined;
}

function clearSelectionIn(root: Element): void {
  selectionIn(root)?.selection.removeAllRanges();
}

/** The top centre of a range's first line, and the bottom of its last, on the screen. */
function anchorOf(range: Range): ScreenPoint {
  const lines = range.getClientRects();
  const whole = range.getBoundingClientRect();
  const first = lines[0] ?? whole;
  const last = lines[lines.length - 1] ?? whole;
  return { x: first.left + first.width / 2, y: first.top, bottom: last.bottom };
}

/** The holders a reader's selection and hits move. */
interface ReaderHolders {
  search: SearchBarCubit;
  focus: FocusCubit;
}

/** The current in-document hit, when it lies on `pageId` and no move runs. */
function currentHitOn(search: SearchBarCubit, pageId: number) {
  const { hits, isLoading, resultCurrentIndex } = search.state;
  if (hits.length === 0 || isLoading) return undefined;
  const hit = hits[resultCurrentIndex];
  return hit?.pageId === pageId ? hit : undefined;
}

/** The page a new highlight in this reader is filed under. */
function ownPageOf(props: DynamicWebViewExampleProps): number {
  return props.linkId != null && props.linkPageId != null ? props.linkPageId : props.pageId;
}

/** The selection turned into the floating selection menu, once it has stayed 600 ms. */
async function onSelection(
  root: HTMLElement,
  props: DynamicWebViewExampleProps,
  holders: ReaderHolders,
): Promise<void> {
  const selected = selectionIn(root);
  if (!selected) return;
  root.focus({ preventScroll: true });
  const { selection, range } = selected;
  const text = selection.toString();
  // The selection of an in-document hit is the search's, not the reader's: it opens no menu.
  if (text === '' || isHitSelection(range)) return;
  selectionMenuEntry.removeShown();
  const offsets = selectionOffsets(root, range);
  if (!offsets) return;
  const ownPage = ownPageOf(props);
  const idsToRemove = overlappingHighlightIds(props.highlights, ownPage, offsets);
  if (currentHitOn(holders.search, props.pageId)) {
    const list = holders.focus.listOffsetController;
    await list?.animateScroll({
      offset: anchorOf(range).y - window.innerHeight / 2,
      duration: 100,
    });
  }
  selectionMenuDelay.run(() => {
    void showCustomContextMenu(root, {
      position: anchorOf(range),
      selectedText: text,
      pageNumber: ownPage,
      startOffset: offsets.start,
      endOffset: offsets.end,
      toRemoveIds: idsToRemove,
      contextId: props.linkId ?? null,
      contextType: props.contextType ?? null,
      fileHash: props.fileHash ?? null,
      title: props.title,
      locale: props.locale ?? null,
    });
  });
}

/** Scrolls to the element of the page that `id` names (its id, or a link's name), once shown. */
async function scrollToAnchor(root: HTMLElement, id: string): Promise<void> {
  const page = root.closest('[data-page-id]') ?? root;
  await whenShown(page);
  const quoted = CSS.escape(id);
  const target = page.querySelector(`#${quoted}, a[name="${quoted}"]`);
  target?.scrollIntoView({ block: 'start' });
}

// How far a hit brought into view stands from the controls over the page.
const hitMargin = 16;

// The range the in-document search selected last.
let hitRange: Range | null = null;

function isHitSelection(range: Range): boolean {
  return (
    hitRange !== null &&
    range.compareBoundaryPoints(Range.START_TO_START, hitRange) === 0 &&
    range.compareBoundaryPoints(Range.END_TO_END, hitRange) === 0
  );
}

/**
 * Selects the current in-document hit when it lies in this reader's text, once shown, and brings
 * it into the part of the screen that the document's menu leaves clear.
 */
async function showSearchResult(
  root: HTMLElement,
  latest: { current: DynamicWebViewExampleProps },
  holders: ReaderHolders,
): Promise<void> {
  await whenShown(root);
  const props = latest.current;
  const { search, focus } = holders;
  const hit = currentHitOn(search, props.pageId);
  if (!hit) return;
  const isBody = props.linkId == null;
  const takes = isBody
    ? hit.type === 'CONTENT'
    : hit.type !== 'CONTENT' && hit.typeId === props.linkPageId;
  if (!takes) return;
  const range = wordsRange(root, { start: hit.startOffset, end: hit.endOffset });
  const selection = document.getSelection();
  if (!range || !selection) return;
  selection.removeAllRanges();
  selection.addRange(range);
  hitRange = range.cloneRange();
  const offset = offsetToReveal(range.getBoundingClientRect(), clearBand(), hitMargin);
  if (offset !== 0) await focus.listOffsetController?.animateScroll({ offset, duration: 100 });
}

/**
 * Selectable HTML of a page body, or of one explanation or regulation: link and mark taps, the
 * selection menu after a pause, and the current in-document hit selected when it lies here.
 */
export function DynamicWebViewExample(props: DynamicWebViewExampleProps) {
  const root = useRef<HTMLDivElement>(null);
  const hadSelection = useRef(false);
  const isNew = useRef(true);
  const latest = useRef(props);
  const searchCubit = useHolder(SearchBarCubit);
  const focusCubit = useHolder(FocusCubit);
  const search = useHolderState(SearchBarCubit);
  const notes = useHolderState(NoteCubit);
  const preview = useDocumentPreview();

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const listener = () => {
      const holders = { search: searchCubit, focus: focusCubit };
      if (root.current) void onSelection(root.current, latest.current, holders);
    };
    document.addEventListener('selectionchange', listener);
    return () => document.removeEventListener('selectionchange', listener);
  }, [searchCubit, focusCubit]);

  // A save keeps the selection until it succeeds, so that a failed one can be tried again.
  useEffect(() => {
    if (search.isLoading && root.current) clearSelectionIn(root.current);
  }, [search]);

  // A closed search leaves no hit selected.
  useEffect(() => {
    const shown = !search.isVisible && root.current ? selectionIn(root.current) : undefined;
    if (shown && isHitSelection(shown.range)) shown.selection.removeAllRanges();
  }, [search.isVisible]);

  // Each update of the reader's fields, not its creation, looks for the current hit.
  useEffect(() => {
    if (isNew.current) {
      isNew.current = false;
      return;
    }
    const timer = setTimeout(() => {
      const holders = { search: searchCubit, focus: focusCubit };
      if (root.current) void showSearchResult(root.current, latest, holders);
    }, searchPause);
    return () => clearTimeout(timer);
  }, [props.html, search, notes, searchCubit, focusCubit]);

  const onPointerDown = () => {
    hadSelection.current = root.current !== null && selectionIn(root.current) !== undefined;
  };

  const onClick = (event: MouseEvent) => {
    const element = root.current;
    if (!element) return;
    const href = tappedLink(event, element);
    if (href !== undefined) {
      event.stopPropagation();
      followLink(href, {
        onDocument: (link) => void preview(link),
        onAnchor: (id) => void scrollToAnchor(element, id),
        onMark: (highlightId) => {
          const highlight = latest.current.highlights.find((saved) => saved.id === highlightId);
          if (!highlight) return;
          const mark = event.target instanceof Element ? event.target.closest('a') : null;
          const bottom = mark?.getBoundingClientRect().bottom ?? event.clientY;
          showHorizontalContextMenu(
            element,
            { x: event.clientX, y: event.clientY, bottom },
            highlight,
            latest.current.title,
            latest.current.locale ?? null,
          );
        },
      });
      return;
    }
    if (hadSelection.current) {
      event.stopPropagation();
      clearSelectionIn(element);
    }
  };

  return (
    <div
      ref={root}
      tabIndex={-1}
      dir={props.isEn ? 'ltr' : 'rtl'}
      lang={props.isEn ? 'en' : 'ar'}
      className="reader-text"
      style={readerStyle}
      onPointerDown={onPointerDown}
      onClick={onClick}
    >
      <ReaderHtml html={props.html} />
    </div>
  );
}

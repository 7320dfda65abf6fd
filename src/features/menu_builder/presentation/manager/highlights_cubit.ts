import { Cubit } from '../../../../core/state/cubit';
import { PageState } from '../../../../core/state/page_state';
import { Colours } from '../../../../core/style/colours';
import { TaskSlicer } from '../../../../core/utils/task_slicer';
import { prepareReaderHtml } from '../../../../shared/html/html_preparation';
import type { TextMark, TextRange } from '../../../../shared/html/rendered_text';
import {
  BoundingBox,
  inReadingOrder,
  Line,
  shortWordId,
  type Word,
  type WordMarks,
} from '../../../file_image_page/data/models/image_data';
import type { HighlightModel } from '../../../file_info/data/models/highlight_model';
import type { ImagePageModel, TextPageModel } from '../../../file_info/data/models/page_model';
import { HighlightsInitial, HighlightsState, SelectedData } from './highlights_state';
import type { NoteCubit } from './note_cubit';

/** An entry of `map` under `key`, made empty, keeping the list object a view may hold. */
function emptied<T>(map: Map<number, T[]>, key: number): T[] {
  let list = map.get(key);
  if (!list) map.set(key, (list = []));
  list.length = 0;
  return list;
}

const decimal = /^\d+$/;

/** The character range of a text-page highlight; none when its offsets are no whole numbers. */
function textRangeOf(highlight: HighlightModel): TextRange | undefined {
  const { start_id: start, end_id: end } = highlight;
  if (!decimal.test(start) || !decimal.test(end)) return undefined;
  return { start: Number(start), end: Number(end) };
}

/** The mark of a text-page highlight; none for an unknown colour or offsets that are no numbers. */
/** Whether a saved highlight carries a note. */
export function hasNote(highlight: HighlightModel): boolean {
  return (highlight.note ?? '') !== '';
}

function textMark(highlight: HighlightModel): TextMark | undefined {
  const colour = Colours.stringColorMap[highlight.color_class.toLowerCase()];
  const range = textRangeOf(highlight);
  return colour === undefined || range === undefined
    ? undefined
    : { id: highlight.id, colour, hasNote: hasNote(highlight), ...range };
}

/**
 * The ids of the highlights of a text (a page body, or an explanation or regulation by its page
 * id) that share at least one character with a selection of it, in list order: those a new
 * highlight there replaces. A highlight that carries a note is never replaced.
 */
export function overlappingHighlightIds(
  highlights: readonly HighlightModel[],
  pageId: number,
  selection: TextRange,
): number[] {
  return highlights
    .filter((highlight) => {
      const range =
        highlight.page_id === pageId && !hasNote(highlight) ? textRangeOf(highlight) : undefined;
      return range !== undefined && range.start < selection.end && selection.start < range.end;
    })
    .map((highlight) => highlight.id);
}

/** The marks of a saved highlight on one of its words. */
function marksOf(highlight: HighlightModel): Partial<WordMarks> {
  return { isHighlighted: true, highlightId: highlight.id, colorClass: highlight.color_class };
}

/**
 * The words of each highlight marked, from its first word to its last in reading order (to the
 * page's end when its last is not found); where highlights overlap, the later one shows. The first
 * word of a highlight with a note carries it.
 */
function markedWords(words: readonly Word[], highlights: readonly HighlightModel[]): Word[] {
  const ordered = inReadingOrder(words);
  // The positions of the words the highlights start and end on; a page's other words are many.
  const named = new Set(highlights.flatMap((highlight) => [highlight.start_id, highlight.end_id]));
  const positions = new Map<string, number>();
  if (named.size > 0) {
    ordered.forEach((word, position) => {
      const id = shortWordId(word.id);
      if (named.has(id)) positions.set(id, position);
    });
  }
  const marks = new Map<number, { -readonly [K in keyof WordMarks]?: WordMarks[K] }>();
  const marksAt = (position: number) => {
    const found = marks.get(position);
    if (found) return found;
    const made: { -readonly [K in keyof WordMarks]?: WordMarks[K] } = {};
    marks.set(position, made);
    return made;
  };
  for (const highlight of highlights) {
    const first = positions.get(highlight.start_id);
    if (first === undefined) continue;
    const end = positions.get(highlight.end_id);
    const last = end !== undefined && end >= first ? end : ordered.length - 1;
    for (let position = first; position <= last; position++) {
      Object.assign(marksAt(position), marksOf(highlight));
    }
    if (hasNote(highlight)) marksAt(first).noteId = highlight.id;
  }
  return ordered.map((word, position) => {
    const own = marks.get(position);
    return own ? word.with(own) : word;
  });
}

/**
 * The line with each word at the line's height and stretched to the next word to its left, so
 * that a line's boxes touch; new boxes, new words, a new line.
 */
function correctedLine(line: Line): Line {
  const { words, bbox } = line;
  const corrected = words.map((word, i) => {
    const x1 = i < words.length - 1 ? words[i + 1].bbox.x2 : word.bbox.x1;
    return word.with({ bbox: new BoundingBox(x1, bbox.y1, word.bbox.x2, bbox.y2) });
  });
  return new Line(corrected, line.class, line.id, bbox);
}

/**
 * Highlights and selection of the open document's pages: the words of image pages, marked with
 * the saved highlights and selectable, and the HTML of text pages with their marks. Every change
 * emits new maps and new word records; nothing of an emitted state changes afterwards.
 */
export class HighlightsCubit extends Cubit<HighlightsState> {
  // The selection of each image page: its text and end ids, and its words in order.
  private readonly selectedData = new Map<number, SelectedData | null>();
  private readonly selectedWords = new Map<number, Word[]>();
  // The saved highlights of each page, as this holder changes them; views read the state's copy.
  private readonly lists = new Map<number, HighlightModel[]>();
  // The HTML each text page was prepared into, with the marks it was prepared for.
  private readonly preparedPages = new WeakMap<
    TextPageModel,
    { marksKey: string; content: ReadonlyMap<number, string> }
  >();
  // Counts the preparations of each page, so that one since replaced shows nothing.
  private readonly preparationRuns = new WeakMap<TextPageModel, number>();

  constructor(private readonly notes: () => NoteCubit) {
    super(new HighlightsState());
  }

  private savedHighlightsOf(pageId: number): readonly HighlightModel[] {
    return this.notes().highlightsByPage.get(pageId) ?? [];
  }

  /** The saved highlights of each page; a text page's list holds those of its explanations too. */
  get pageHighlights(): ReadonlyMap<number, readonly HighlightModel[]> {
    return this.state.pageHighlights;
  }

  /** The page lists as they are now, for the state. */
  private listsShown(): Map<number, readonly HighlightModel[]> {
    return new Map([...this.lists].map(([pageId, list]) => [pageId, [...list]]));
  }

  private publishLists(): void {
    this.emit(this.state.copyWith({ pageHighlights: this.listsShown() }));
  }

  /** Each image page's words in reading order, marked and with corrected boxes. */
  get wordsInPage(): ReadonlyMap<number, readonly Word[]> {
    return this.state.wordsInPage;
  }

  get linesInPage(): ReadonlyMap<number, readonly Line[]> {
    return this.state.linesInPage;
  }

  /**
   * The HTML of text pages and of their explanations and regulations, by page id, prepared for the
   * reader and marked: the reader only sanitises it.
   */
  get textPageContent(): ReadonlyMap<number, string> {
    return this.state.textPageContent;
  }

  /** The selected text of an image page and its first and last word ids; none without a selection. */
  selectionOf(pageId: number): SelectedData | null {
    return this.selectedData.get(pageId) ?? null;
  }

  /** The selected words of an image page in order; none on a page not prepared here (a text page). */
  selectedWordsOf(pageId: number): readonly Word[] | undefined {
    return this.selectedWords.get(pageId);
  }

  /** Collects an image page's lines and words and marks those its saved highlights cover. */
  init(page: ImagePageModel): void {
    const id = page.id;
    if (!this.selectedData.has(id)) this.selectedData.set(id, null);
    emptied(this.selectedWords, id);
    const highlights = emptied(this.lists, id);
    highlights.push(...this.savedHighlightsOf(id));
    const lines = page.json_text.paragraphs.flatMap((paragraph) =>
      paragraph.lines.map(correctedLine),
    );
    const words = markedWords(
      lines.flatMap((line) => line.words),
      highlights,
    );
    this.emit(
      this.state.copyWith({
        linesInPage: new Map(this.state.linesInPage).set(id, lines),
        wordsInPage: new Map(this.state.wordsInPage).set(id, words),
        currentPageData: page.json_text,
        dateTime: this.nextPreparationTime(),
        pageHighlights: this.listsShown(),
      }),
    );
  }

  /** Now, or just after the last preparation when that was within the same millisecond. */
  private nextPreparationTime(): Date {
    const last = this.state.dateTime?.getTime() ?? 0;
    return new Date(Math.max(Date.now(), last + 1));
  }

  /** Adds the words with these full ids to the page's selected words, in order; unknown ids are skipped. */
  toggleSelection(ids: readonly string[], pageId: number): void {
    const words = this.state.wordsInPage.get(pageId);
    const selected = this.selectedWords.get(pageId);
    if (!words || !selected) return;
    const byId = new Map<string, Word>();
    for (const word of words) if (!byId.has(word.id)) byId.set(word.id, word);
    for (const id of ids) {
      const word = byId.get(id);
      if (word) selected.push(word);
    }
  }

  /** Reads a word selection (its words' ids) into the page's selected text and its first and last ids. */
  fetchSelected(ids: readonly string[], pageId: number): void {
    this.selectedData.set(pageId, null);
    const selected = emptied(this.selectedWords, pageId);
    this.toggleSelection(ids, pageId);
    if (selected.length === 0) return;
    const text = selected.map((word) => `${word.displayText} `).join('');
    const startId = shortWordId(selected[0].id);
    const endId = shortWordId(selected[selected.length - 1].id);
    this.selectedData.set(pageId, new SelectedData(text, startId, endId));
  }

  clearHighlight(): void {
    this.lists.clear();
    this.emit(new HighlightsInitial());
  }

  /** Forgets every page's saved highlights, before a document's pages are prepared anew. */
  forgetPageHighlights(): void {
    this.lists.clear();
    this.publishLists();
  }

  /** The pages' saved highlights as they are now, for the returned function to put back. */
  keepPageHighlights(): () => void {
    const kept = new Map(this.lists);
    return () => {
      this.lists.clear();
      for (const [pageId, list] of kept) this.lists.set(pageId, list);
      this.publishLists();
    };
  }

  /** Puts a changed saved highlight in place of its copy on every page that lists it. */
  replaceSavedHighlight(highlight: HighlightModel): void {
    for (const list of this.lists.values()) {
      const at = list.findIndex((saved) => saved.id === highlight.id);
      if (at >= 0) list[at] = highlight;
    }
    this.publishLists();
  }

  /** Drops a deleted saved highlight from every page that lists it. */
  removeSavedHighlight(id: number): void {
    for (const list of this.lists.values()) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i].id === id) list.splice(i, 1);
    }
    this.publishLists();
  }

  /** Files saved highlights under their pages; one in an explanation under the page that shows it. */
  addToPageHighlight(...highlights: readonly HighlightModel[]): void {
    for (const highlight of highlights) {
      const pageId =
        highlight.context_id !== null
          ? (highlight.parent_page_id ?? highlight.page_id)
          : highlight.page_id;
      let list = this.lists.get(pageId);
      if (!list) this.lists.set(pageId, (list = []));
      list.push(highlight);
    }
    this.publishLists();
  }

  /**
   * Prepares the HTML of a text page and of its explanations and regulations for the reader, with
   * each saved highlight marked in the text it belongs to (by its `page_id`). A page is prepared
   * once for the same highlights; a large one over several tasks, of which `slicer` keeps each
   * short. Of two preparations of a page that overlap, the later one shows.
   */
  async initializeTextHighlight(page: TextPageModel, slicer = new TaskSlicer()): Promise<void> {
    const highlights = emptied(this.lists, page.id);
    const texts = new Map<number, { html: string; attached: boolean }>([
      [page.id, { html: page.content ?? '', attached: false }],
    ]);
    for (const part of [...(page.explanation ?? []), ...(page.regulation ?? [])]) {
      this.lists.get(part.page_id)?.splice(0);
      if (!texts.has(part.page_id)) texts.set(part.page_id, { html: part.content, attached: true });
    }
    highlights.push(...this.savedHighlightsOf(page.id));
    this.emit(
      this.state.copyWith({ pageState: PageState.loading, pageHighlights: this.listsShown() }),
    );
    const marks = new Map(
      [...texts.keys()].map((id) => [
        id,
        highlights
          .filter((highlight) => highlight.page_id === id)
          .map(textMark)
          .filter((mark) => mark !== undefined),
      ]),
    );
    const marksKey = JSON.stringify([...marks]);
    const run = (this.preparationRuns.get(page) ?? 0) + 1;
    this.preparationRuns.set(page, run);
    let prepared = this.preparedPages.get(page);
    if (prepared?.marksKey !== marksKey) {
      const content = new Map<number, string>();
      for (const [id, { html, attached }] of texts) {
        content.set(id, await prepareReaderHtml(html, { marks: marks.get(id), attached, slicer }));
      }
      if (run !== this.preparationRuns.get(page)) return;
      prepared = { marksKey, content };
      this.preparedPages.set(page, prepared);
    }
    this.emit(
      this.state.copyWith({
        pageState: PageState.loaded,
        textPageContent: new Map([...this.state.textPageContent, ...prepared.content]),
      }),
    );
  }
}

import seed from '../fixtures/highlights.json' with { type: 'json' };
import { renderedText, type Json, type Library, type TextPlace } from './library';
import { pageWords, shortWordId } from './scans';

/** A saved highlight or note as the service keeps it. */
export interface HighlightRecord {
  id: number;
  userId: number;
  /**
   * In seeded records this is the hash of the text's own document. For an attached text it differs
   * from place.document, which is the document that shows it.
   */
  fileHash: string | null;
  pageId: number;
  colorClass: string;
  highlightedText: string;
  /**
   * For a scanned page this is a short word id, for other texts a character offset as a decimal
   * string.
   */
  startId: string;
  /**
   * On a scanned page the id of the last word itself, in other texts the offset just after the
   * last character.
   */
  endId: string;
  note: string | null;
  contextType: string | null;
  contextId: number | null;
  locale: string | null;
  updatedAt: Date;
  /** The document page the highlighted text is shown on. */
  place: TextPlace;
}

/**
 * The calendar is named in the tag because the Saudi locale may otherwise give Hijri dates.
 */
const dateText = new Intl.DateTimeFormat('ar-SA-u-ca-gregory', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

/** The words of a text from the `from`-th to the `to`-th, with their character range. */
function wordRange(place: TextPlace, from: number, to: number) {
  if (place.scan) {
    const words = pageWords(place.scan).slice(from, to + 1);
    return {
      startId: shortWordId(words[0].id),
      endId: shortWordId(words.at(-1)!.id),
      text: words.map((word) => word.text).join(' '),
    };
  }
  // The end of a block parts words as a blank does, though the text has no blank there.
  const marked = renderedText(
    (place.html ?? '').replaceAll('> <', '><').replace(blockEnd, `$&${blockMark}`),
  );
  const tokens = [...marked.matchAll(/[^\s\uE000]+/g)].slice(from, to + 1);
  const startAt = tokens[0].index;
  const endAt = tokens.at(-1)!.index + tokens.at(-1)![0].length;
  const unmarked = (at: number) => at - (marked.slice(0, at).split(blockMark).length - 1);
  return {
    startId: String(unmarked(startAt)),
    endId: String(unmarked(endAt)),
    text: marked.slice(startAt, endAt).replace(/\s*\uE000\s*/g, ' '),
  };
}

const blockMark = '\uE000';
const blockEnd = /<\/(p|li|h[1-6]|div|td|tr)>/gi;

/** The user's highlights and notes, held in memory and seeded from the fixtures. */
export class HighlightBook {
  readonly records: HighlightRecord[] = [];
  private nextId = 1;

  constructor(private readonly library: Library) {
    this.reset();
  }

  /** Back to the seeded highlights and notes. */
  reset(): void {
    // Empties the array in place, so whoever holds `records` sees the reset too.
    this.records.length = 0;
    // Starting again at 1 gives the seeded entries the same ids after each reset.
    this.nextId = 1;
    for (const entry of seed) {
      const document = this.library.documents.get(entry.file_hash)!;
      const page = document.pages.find((candidate) => candidate.order === entry.page_order)!;
      // An entry with `in` marks the first text attached to the page under that key, not the
      // page's own text.
      const attached = entry.in ? (page[entry.in] as Json[])[0] : undefined;
      const place = attached
        ? this.library.findText(attached.page_id as number, attached.link_id as number)!
        : this.library.findText(page.id)!;
      const range = wordRange(place, entry.words[0], entry.words[1]);
      this.add({
        userId: entry.user_id,
        fileHash: attached ? (attached.hash as string) : document.hash,
        pageId: attached ? (attached.page_id as number) : page.id,
        colorClass: entry.color_class,
        highlightedText: range.text,
        startId: range.startId,
        endId: range.endId,
        note: entry.note,
        contextType: attached ? 'link' : null,
        contextId: attached ? (attached.link_id as number) : null,
        locale: 'ar',
        updatedAt: new Date(entry.updated_at),
        place,
      });
    }
  }

  /**
   * Returns the stored object itself, so a change to it changes the book.
   */
  add(fields: Omit<HighlightRecord, 'id'>): HighlightRecord {
    const record = { id: this.nextId++, ...fields };
    this.records.push(record);
    return record;
  }

  /**
   * Another user's id gives undefined, just as an unknown id does.
   */
  find(userId: number, id: number): HighlightRecord | undefined {
    return this.records.find((record) => record.id === id && record.userId === userId);
  }

  /**
   * Ids that are unknown or belong to another user are skipped, and a repeated id finds nothing
   * the second time.
   */
  remove(userId: number, ids: number[]): void {
    for (const id of ids) {
      const record = this.find(userId, id);
      if (record) this.records.splice(this.records.indexOf(record), 1);
    }
  }

  /** The user's highlights shown on the document's pages, in some of them when given. */
  onDocument(userId: number, hash: string, pageIds?: Set<number>): HighlightRecord[] {
    // Compares the place, not fileHash, so a highlight in an attached text is listed under the
    // document that shows it.
    return this.records.filter(
      (record) =>
        record.userId === userId &&
        record.place.document.hash === hash &&
        (!pageIds || pageIds.has(record.place.page.id)),
    );
  }

  /** The reply form of a highlight, as creation, change and the document replies send it. */
  static toJson(record: HighlightRecord) {
    const { document, page, linkId } = record.place;
    // A link id marks an attached text. Only then do the parent fields name the showing page and
    // document; otherwise they are null.
    const attached = linkId !== undefined;
    return {
      id: record.id,
      highlighted_text: record.highlightedText,
      color_class: record.colorClass,
      start_id: record.startId,
      end_id: record.endId,
      note: record.note,
      page_id: record.pageId,
      context_type: record.contextType,
      context_id: record.contextId,
      parent_page_id: attached ? page.id : null,
      parent_page_title: attached ? (page.title ?? null) : null,
      parent_file_id: attached ? document.id : null,
      parent_file_title: attached ? document.meta.name : null,
      updated_at: record.updatedAt.toISOString(),
      updated_at_dfh: dateText.format(record.updatedAt),
      locale: record.locale,
    };
  }

  /** An entry of the list of all highlights and notes. */
  static toListEntry(record: HighlightRecord) {
    const { document, page } = record.place;
    // Takes id and text out to put them first, and leaves locale out of the entry.
    const { id, highlighted_text, locale: _locale, ...rest } = HighlightBook.toJson(record);
    return {
      id,
      highlighted_text,
      page_title: page.title ?? null,
      file: { id: document.id, name: document.meta.name, hash: document.hash },
      ...rest,
    };
  }
}

import type { Hono } from 'hono';
import { renderedText, type Json, type SampleDocument } from '../library';
import { pageWords } from '../scans';
import type { Store } from '../store';

const PER_PAGE = 10;

/** The text the reader shows of an HTML text: it drops a lone blank between two tags. */
const readerText = (html: unknown) => renderedText(String(html ?? '').replaceAll('> <', '><'));

interface Hit {
  pageId: number;
  type: 'CONTENT' | 'EXPLANATION' | 'REGULATION';
  typeId: number | null;
  startOffset: number;
  endOffset: number;
}

/** Where `text` occurs in `within`, without overlaps, as character offsets (end exclusive). */
function occurrences(within: string, text: string): [number, number][] {
  const found: [number, number][] = [];
  const chars = [...within];
  const wanted = [...text];
  for (let i = 0; i + wanted.length <= chars.length; i++) {
    if (wanted.every((char, k) => chars[i + k] === char)) {
      found.push([i, i + wanted.length]);
      i += wanted.length - 1;
    }
  }
  return found;
}

/**
 * The hits of a document in reading order. A text page is searched in its body's rendered text,
 * then its explanations' and regulations'; an image page in its words, each after one blank.
 */
function documentHits(store: Store, document: SampleDocument, text: string): Hit[] {
  const hits: Hit[] = [];
  const add = (pageId: number, type: Hit['type'], typeId: number | null, within: string) => {
    for (const [startOffset, endOffset] of occurrences(within, text)) {
      hits.push({ pageId, type, typeId, startOffset, endOffset });
    }
  };
  for (const page of document.pages) {
    if (!document.meta.isText) {
      const scan = store.library.findText(page.id)?.scan ?? [];
      add(
        page.id,
        'CONTENT',
        null,
        pageWords(scan)
          .map((word) => ` ${word.text}`)
          .join(''),
      );
      continue;
    }
    add(page.id, 'CONTENT', null, readerText(page.content));
    for (const [key, type] of [
      ['explanation', 'EXPLANATION'],
      ['regulation', 'REGULATION'],
    ] as const) {
      for (const entry of (page[key] as Json[] | undefined) ?? []) {
        add(page.id, type, entry.page_id as number, readerText(entry.content));
      }
    }
  }
  return hits;
}

export function fileSearchRoutes(api: Hono, store: Store): void {
  api.get('/files/:hash/search', (c) => {
    const document = store.library.documents.get(c.req.param('hash'));
    if (!document) return c.json({ error: 'الوثيقة غير موجودة' }, 404);
    const text = c.req.query('text') ?? '';
    const page = Math.max(1, Math.trunc(Number(c.req.query('page')) || 1));
    const hits = text === '' ? [] : documentHits(store, document, text);
    const results = hits
      .map((hit, i) => ({ isTitle: false, ...hit, globalOrder: i + 1 }))
      .slice((page - 1) * PER_PAGE, page * PER_PAGE);
    return c.json({ total: hits.length, perPage: PER_PAGE, results });
  });
}

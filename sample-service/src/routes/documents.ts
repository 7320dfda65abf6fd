/*
 * Serves a document and what belongs to it: page windows, copy text, a PDF download and page
 * pictures. The handlers look the document up in the store's library, answer 404 when it or the
 * page is missing, and slice its page list by position. Replies with pages pass through
 * `withSite`, which writes the request's origin into them, and carry the signed-in user's
 * highlights. Opening a document also records it in that user's history. The literal path
 * "/files/copy-text" has to be registered ahead of "/files/:hash", which would match it too.
 */
import type { Context, Hono } from 'hono';
import { HighlightBook } from '../highlight_book';
import { renderedText, SITE, type SampleDocument } from '../library';
import { pageWords, shortWordId } from '../scans';
import { sessionUserId, unauthenticated } from '../session';
import type { Store } from '../store';

/** A JSON reply whose site links and page pictures point at this service. */
function withSite(c: Context, body: unknown) {
  const origin = new URL(c.req.url).origin;
  // Replacing in the serialized text reaches the placeholder at any depth, inside page HTML as
  // well. The body is then already a string, so the JSON content type is set by hand.
  return c.body(JSON.stringify(body).replaceAll(SITE, origin), 200, {
    'Content-Type': 'application/json; charset=UTF-8',
  });
}

function perPageOf(c: Context): number {
  // A missing value becomes NaN and an empty one 0; these, like "-5" and "2.5", fall back to 10.
  const perPage = Number(c.req.query('perPage'));
  return Number.isInteger(perPage) && perPage > 0 ? perPage : 10;
}

function metaOf(document: SampleDocument) {
  const { id: _id, ...meta } = document.meta;
  return meta;
}

/** A one-page PDF naming the document; enough for the download to have a real file. */
function samplePdf(title: string): Uint8Array {
  // Characters outside printable ASCII become "?", which keeps one character equal to one byte;
  // `/Length` and the offsets below count characters and rely on that. Parentheses and backslashes
  // are escaped because they delimit and escape a PDF string.
  const text = title.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '\\$&');
  const stream = `BT /F1 20 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  // The callback appends to `pdf` as it maps, so the offset must be read before the append.
  // Objects are numbered by their place in the array, and references such as "4 0 R" depend on
  // that order.
  const offsets = objects.map((object, i) => {
    const offset = pdf.length;
    pdf += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = pdf.length;
  // The table counts one entry more than there are objects, for the free entry 0. An entry must be
  // exactly 20 bytes, hence the zero padding and the blank before the line break.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}

const notFound = { error: 'الوثيقة غير موجودة' };
const pageNotFound = { error: 'الصفحة غير موجودة' };

// Mount after every other "/files/..." route: "/files/:hash" would answer their paths first.
export function documentRoutes(api: Hono, store: Store): void {
  const { library, highlights } = store;
  // Gives a guest an empty list. Without `pageIds` no page filter is passed on; an empty array
  // still becomes an empty set, so an empty window is not taken for the whole document.
  const highlightsOn = (c: Context, document: SampleDocument, pageIds?: number[]) => {
    const userId = sessionUserId(store, c);
    if (userId === undefined) return [];
    return highlights
      .onDocument(userId, document.hash, pageIds && new Set(pageIds))
      .map(HighlightBook.toJson);
  };

  api.get('/files/copy-text', (c) => {
    const document = library.documents.get(c.req.query('file_hash') ?? '');
    const place = library.findText(Number(c.req.query('page_number')));
    // The page is found by its id alone, across the library, so it must also be checked to belong
    // to the named document.
    if (!document || !place || place.document !== document) return c.json(pageNotFound, 404);
    const startId = c.req.query('start_id') ?? '';
    const endId = c.req.query('end_id') ?? '';
    let selection: string | undefined;
    if (place.scan) {
      const words = pageWords(place.scan);
      const start = words.findIndex((word) => shortWordId(word.id) === startId);
      const end = words.findIndex((word) => shortWordId(word.id) === endId);
      // A missing word has index -1. A missing end fails the second test, since -1 is below any
      // valid start. The end word is part of the selection, hence `end + 1`.
      if (start >= 0 && end >= start) {
        selection = words
          .slice(start, end + 1)
          .map((word) => word.text)
          .join(' ');
      }
    } else if (/^\d+$/.test(startId) && /^\d+$/.test(endId) && +startId < +endId) {
      // On a text page the ids are character offsets into the rendered text, with the end
      // exclusive.
      selection = renderedText(place.html ?? '').slice(+startId, +endId);
    }
    // Also catches an empty slice, such as offsets past the end of the text.
    if (!selection) return c.json({ message: 'تعذر نسخ النص المحدد', errors: {} }, 422);
    const title = place.page.title ?? `الصفحة ${place.page.order}`;
    return c.text(`«${selection}»\n\n${document.meta.name}، ${title}`);
  });

  api.get('/files/:hash/loadPage', (c) => {
    const document = library.documents.get(c.req.param('hash'));
    if (!document) return c.json(notFound, 404);
    if (c.req.query('loadToken') !== document.meta.loadToken) {
      return c.json({ message: 'انتهت صلاحية رمز التحميل', errors: {} }, 400);
    }
    const at = document.pages.findIndex((page) => String(page.id) === c.req.query('page'));
    if (at < 0) return c.json(pageNotFound, 404);
    const perPage = perPageOf(c);
    const dir = c.req.query('dir');
    // With the page at position 14 and perPage 10, "down" takes 15 to 24, "up" takes 4 to 13, and
    // otherwise the block 10 to 19. Near the start "up" gives a shorter window: from position 3 it
    // takes 0 to 2. Past the last page `slice` gives an empty one.
    const [from, to] =
      dir === 'down'
        ? [at + 1, at + 1 + perPage]
        : dir === 'up'
          ? [Math.max(0, at - perPage), at]
          : [at - (at % perPage), at - (at % perPage) + perPage];
    const pages = document.pages.slice(from, to);
    const pageIds = pages.map((page) => page.id);
    return withSite(c, { pages, highlights: highlightsOn(c, document, pageIds) });
  });

  api.get('/files/:hash/download', (c) => {
    const document = library.documents.get(c.req.param('hash'));
    if (!document) return c.json(notFound, 404);
    // Asked before the download flag, so a guest gets 401 even for a document that nobody may
    // download.
    if (sessionUserId(store, c) === undefined) return c.json(unauthenticated, 401);
    if (!document.meta.isDownloadable)
      return c.json({ message: 'This action is unauthorized' }, 403);
    return c.body(samplePdf(`Sample library: ${document.hash}`) as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="${document.hash}.pdf"`,
    });
  });

  // A document is named by its hash, or by its id as the highlights list gives it.
  api.get('/files/:hash', (c) => {
    const key = c.req.param('hash');
    const document =
      library.documents.get(key) ?? [...library.documents.values()].find((d) => d.id === key);
    if (!document) return c.json(notFound, 404);
    const userId = sessionUserId(store, c);
    // Recorded under the hash even when the request named the id, so both ways of opening share
    // one key.
    if (userId !== undefined)
      store.search.recordOpened(String(userId), document.hash, document.meta.name);
    const perPage = perPageOf(c);
    let from = 0;
    const pageId = c.req.query('page');
    if (pageId !== undefined) {
      const at = document.pages.findIndex((page) => String(page.id) === pageId);
      if (at < 0) return c.json(pageNotFound, 404);
      from = at - (at % perPage);
    }
    // Unlike a loadPage reply, this one asks for highlights without page ids, so they are not
    // narrowed to the pages sent.
    return withSite(c, {
      meta: metaOf(document),
      index: document.index,
      pages: document.pages.slice(from, from + perPage),
      highlights: highlightsOn(c, document),
    });
  });

  api.get('/page-images/:hash/:file', (c) => {
    // "3.svg" gives "3"; a name of another form gives undefined and ends in the 404 below.
    const pageNumber = c.req.param('file').match(/^(\d+)\.svg$/)?.[1];
    const svg = pageNumber && library.pageImage(c.req.param('hash'), Number(pageNumber));
    if (!svg) return c.json(pageNotFound, 404);
    return c.body(svg, 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
    });
  });
}

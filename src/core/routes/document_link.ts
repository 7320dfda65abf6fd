import { Settings } from '../utils/settings';

/** The document a "/filePage" route opens, and the page to open it at. */
export interface DocumentTarget {
  documentId: string;
  pageId?: number;
}

/** A page number: digits only, and no more than an integer holds exactly. */
function wholeNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !/^\d+$/.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** The longest hash a document link may carry; a longer one names no document. */
const maxHashLength = 256;

function siteUrl(link: string, site: string): URL | undefined {
  try {
    const url = new URL(link);
    return url.host === new URL(site).host && /^https?:$/.test(url.protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads the document and page from a route's link (a site link, a relative "/File/" link, or a bare
 * hash or id) and its "pageId" query. A site link's "?page=" stays on the document id: the document
 * request sends it on as its page.
 */
export function parseDocumentRoute(
  link: string,
  pageIdQuery?: string | null,
  site = Settings.siteUrl,
): DocumentTarget {
  let documentId = link;
  let pageId = pageIdQuery ? wholeNumber(pageIdQuery) : undefined;
  const url = siteUrl(link, site);
  if (url) {
    documentId = link.slice(link.lastIndexOf('/') + 1);
    const marker = documentId.lastIndexOf('?page=');
    if (marker >= 0 && marker + '?page='.length < documentId.length) {
      pageId = wholeNumber(documentId.slice(marker + '?page='.length)) ?? pageId;
    }
  }
  if (documentId.startsWith('/File/')) documentId = documentId.slice('/File/'.length);
  if (documentId.startsWith('/en/File/')) documentId = documentId.slice('/en/File/'.length);
  return pageId === undefined ? { documentId } : { documentId, pageId };
}

const documentPath = /^\/(?:en\/)?File\/([^/?#]+)$/;

/**
 * The hash and page of a link to one of the site's documents, or nothing for any other link. Only
 * the site's own origin, or a relative link, counts.
 */
export function readDocumentLink(
  href: string,
  site = Settings.siteUrl,
): { hash: string; page?: number } | undefined {
  let url: URL;
  try {
    url = new URL(href, site);
  } catch {
    return undefined;
  }
  if (url.origin !== new URL(site).origin) return undefined;
  const match = documentPath.exec(url.pathname);
  if (!match) return undefined;
  const pageText = url.searchParams.get('page');
  const page = wholeNumber(pageText);
  if (pageText !== null && page === undefined) return undefined;
  let hash: string;
  try {
    hash = decodeURIComponent(match[1]);
  } catch {
    // Bad percent-encoding: no document's hash.
    return undefined;
  }
  if (hash.length > maxHashLength) return undefined;
  return page === undefined ? { hash } : { hash, page };
}

/** A tap target inside a text page that marks a saved highlight: "mark" and its id. */
export function readMarkLink(href: string): number | undefined {
  const match = /^mark(\d+)$/.exec(href);
  return match ? Number(match[1]) : undefined;
}

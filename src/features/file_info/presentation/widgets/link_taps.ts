import { readDocumentLink, readMarkLink } from '../../../../core/routes/document_link';
import { openOutside } from '../../../../core/utils/open_outside';
import { Settings } from '../../../../core/utils/settings';

/** What a tapped link inside a text page leads to. */
export type LinkTap =
  | { kind: 'mark'; highlightId: number }
  | { kind: 'anchor'; id: string }
  | { kind: 'document'; hash: string; page?: number }
  | { kind: 'outside'; url: string }
  | { kind: 'none' };

/** The id a place link ("#…") points at; none for an empty one or one that cannot be decoded. */
function anchorId(href: string): string | undefined {
  try {
    return href.length > 1 ? decodeURIComponent(href.slice(1)) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads a link of a text page: a highlight mark, a place in the page ("#…"), a document of the
 * site, an outside http(s) page (a relative address that is no document is one of the site), or
 * nothing.
 */
export function readLinkTap(href: string, site = Settings.siteUrl): LinkTap {
  const highlightId = readMarkLink(href);
  if (highlightId !== undefined) return { kind: 'mark', highlightId };
  if (href.startsWith('#')) {
    const id = anchorId(href);
    return id === undefined ? { kind: 'none' } : { kind: 'anchor', id };
  }
  const document = readDocumentLink(href, site);
  if (document) return { kind: 'document', ...document };
  try {
    const url = new URL(href.trim(), site);
    if (url.protocol === 'http:' || url.protocol === 'https:')
      return { kind: 'outside', url: url.href };
  } catch {
    // Not an address.
  }
  return { kind: 'none' };
}

/** Opens `href` in the system browser when it is an outside http(s) address; answers whether it was. */
export function openIfOutside(href: string): boolean {
  const tap = readLinkTap(href);
  if (tap.kind !== 'outside') return false;
  void openOutside(tap.url).catch(() => undefined);
  return true;
}

/** What to do with the links that stay in the app. */
export interface LinkHandlers {
  /** A document of the site: the link as tapped. */
  onDocument: (href: string) => void;
  onMark?: (highlightId: number) => void;
  /** A place in the page: the id or name it points at. */
  onAnchor?: (id: string) => void;
}

/**
 * Follows a link of a text page or of an edit entry: a document of the site goes to `onDocument`
 * (the linked-document preview), an outside http(s) page opens in the system browser, a mark goes
 * to `onMark`, a place in the page to `onAnchor`. Answers whether the link led anywhere.
 */
export function followLink(href: string, { onDocument, onMark, onAnchor }: LinkHandlers): boolean {
  const tap = readLinkTap(href);
  switch (tap.kind) {
    case 'mark':
      onMark?.(tap.highlightId);
      return true;
    case 'anchor':
      onAnchor?.(tap.id);
      return true;
    case 'document':
      onDocument(href);
      return true;
    case 'outside':
      void openOutside(tap.url).catch(() => undefined);
      return true;
    case 'none':
      return false;
  }
}

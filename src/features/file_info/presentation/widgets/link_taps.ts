import { readDocumentLink, readMarkLink } from '../../../../core/routes/document_link';
import { openOutside } from '../../../../core/utils/open_outside';
import { Settings } from '../../../../core/utils/settings';

/** What a tapped link inside a text page leads to. */
export type LinkTap =
  | { kind: 'mark'; highlightId: number }
  | { kind: 'document'; hash: string; page?: number }
  | { kind: 'outside'; url: string }
  | { kind: 'none' };

/** Reads a link of a text page: a highlight mark, a document of the site, an outside page, or nothing. */
export function readLinkTap(href: string, site = Settings.siteUrl): LinkTap {
  const highlightId = readMarkLink(href);
  if (highlightId !== undefined) return { kind: 'mark', highlightId };
  const document = readDocumentLink(href, site);
  if (document) return { kind: 'document', ...document };
  try {
    const url = new URL(href, site);
    if (url.protocol === 'http:' || url.protocol === 'https:')
      return { kind: 'outside', url: url.href };
  } catch {
    // Not an address.
  }
  return { kind: 'none' };
}

/** What to do with the links that stay in the app. */
export interface LinkHandlers {
  /** A document of the site: the link as tapped. */
  onDocument: (href: string) => void;
  onMark?: (highlightId: number) => void;
}

/**
 * Follows a link of a text page or of an edit entry: a document of the site goes to `onDocument`
 * (the linked-document preview), an outside http(s) page opens in the system browser, a mark goes
 * to `onMark`. Answers whether the link led anywhere.
 */
export function followLink(href: string, { onDocument, onMark }: LinkHandlers): boolean {
  const tap = readLinkTap(href);
  switch (tap.kind) {
    case 'mark':
      onMark?.(tap.highlightId);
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

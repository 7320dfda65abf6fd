import { readDocumentLink } from '../../../../../core/routes/document_link';

/** The document a preview loads and the page it goes to. */
export interface PreviewTarget {
  hash: string;
  /** The document request's id: the hash, with the link's own "?page=" part when it has one. */
  id: string;
  pageId: number | null;
}

const bareHash = /^[^/?#:\\\s]+$/;

/**
 * The document of a link to one of the site's documents (absolute or relative), or of a bare
 * hash; the link's page wins over `pageId`. Nothing for any other link.
 */
export function previewTarget(
  link: string,
  pageId: number | null = null,
): PreviewTarget | undefined {
  const document = readDocumentLink(link);
  if (document) {
    const { hash, page } = document;
    return page === undefined
      ? { hash, id: hash, pageId }
      : { hash, id: `${hash}?page=${page}`, pageId: page };
  }
  return bareHash.test(link) ? { hash: link, id: link, pageId } : undefined;
}

import { createContext, useContext } from 'react';

export interface PreviewOptions {
  /** The page to show when the link names none. */
  pageId?: number | null;
  /** Whether the sheet's icon opens the previewed document in the viewer. */
  openable?: boolean;
}

/**
 * Opens the preview sheet of a linked document and loads it; the returned promise settles when
 * the document (and the window of its page) has been handled. A preview of a link to no document
 * has no open icon.
 */
export type OpenDocumentPreview = (link: string, options?: PreviewOptions) => Promise<void>;

/** The opener given at the top, so that the previewed pages' own links can open previews. */
export const DocumentPreviewOpener = createContext<OpenDocumentPreview | null>(null);

export function useDocumentPreview(): OpenDocumentPreview {
  const open = useContext(DocumentPreviewOpener);
  if (!open) throw new Error('No document preview opener is provided');
  return open;
}

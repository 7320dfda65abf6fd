import { useCallback, type ReactNode } from 'react';
import { useHolderScope } from '../../../../../core/state/holder_scope';
import { DocumentPreviewOpener, type OpenDocumentPreview } from './use_document_preview';

/**
 * Gives the views below it the preview sheet's opener. The opening loads with the first preview;
 * the holders are read then: the views above the viewer's holders have none.
 */
export function DocumentPreviewProvider({ children }: { children: ReactNode }) {
  const scope = useHolderScope();
  const open = useCallback<OpenDocumentPreview>(
    async (link, options) => {
      const { openDocumentPreview } = await import('./open_document_preview');
      return openDocumentPreview(scope, link, options);
    },
    [scope],
  );
  return <DocumentPreviewOpener value={open}>{children}</DocumentPreviewOpener>;
}

// A bare document page for the browser tests of the information header and the previews: the
// open document's header, then its pages, whose document links and related documents open the
// preview as the document page's do.
import DOMPurify from 'dompurify';
import { useEffect, type MouseEvent } from 'react';
import { parseDocumentRoute, readDocumentLink } from '../../src/core/routes/document_link';
import type { RouteArgs } from '../../src/core/routes/routes';
import { useHolder, useHolderState } from '../../src/core/state/holder_scope';
import { FileCubit } from '../../src/features/file_info/presentation/manager/file_cubit';
import { useDocumentPreview } from '../../src/features/file_info/presentation/widgets/document_preview/use_document_preview';
import { FileInfo } from '../../src/features/file_info/presentation/widgets/file_info/file_info';
import { RelatedFilesTextWidget } from '../../src/features/file_info/presentation/widgets/related_files/related_files_text_widget';

/**
 * The route's `extra` names the document; the effect loads it into the shared `FileCubit`, and the
 * holder's state then drives what is rendered.
 */
export function StandInDocumentPage({ extra, query }: RouteArgs) {
  const file = useHolder(FileCubit);
  const state = useHolderState(FileCubit);
  const preview = useDocumentPreview();
  const { documentId, pageId } = parseDocumentRoute(String(extra), query.get('pageId'));
  // Loads again when the document or page in the route changes. The promise is not awaited, so
  // until it settles the page renders whatever the holder has.
  useEffect(() => {
    void file.getFileInfoById(documentId, pageId ?? null);
  }, [file, documentId, pageId]);

  // The links sit inside injected HTML, where React can't attach handlers, so one handler on the
  // container catches their clicks. `closest` also finds the link when the click lands on an
  // element nested in it.
  const onLink = (event: MouseEvent) => {
    const anchor = (event.target as Element).closest('a');
    if (!anchor) return;
    // Runs before the link is examined, so a link that is no document link does not navigate away
    // either.
    event.preventDefault();
    const href = anchor.getAttribute('href') ?? '';
    if (readDocumentLink(href)) void preview(href);
  };
  // The header appears only when the first loaded page has order 1; a document whose loaded pages
  // start at order 5 shows none.
  return (
    <main data-document={state.meta?.hash}>
      <h1 style={{ margin: 16 }}>{state.meta?.name}</h1>
      {state.pages[0]?.order === 1 && <FileInfo rows={state.fileData} insidePreview={false} />}
      {state.pages.map((page) =>
        page.when({
          // Image pages are left out here.
          image: () => null,
          text: (text) => (
            <article key={text.id} data-page-id={text.id} style={{ padding: 16 }}>
              <div
                onClick={onLink}
                dangerouslySetInnerHTML={{ __html: DOMPurify.sanitize(text.content ?? '') }}
              />
              {text.links && text.links.length > 0 && <RelatedFilesTextWidget page={text} />}
            </article>
          ),
        }),
      )}
    </main>
  );
}

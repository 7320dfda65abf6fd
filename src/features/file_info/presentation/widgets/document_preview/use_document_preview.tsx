import { useCallback } from 'react';
import { Routes } from '../../../../../core/routes/routes';
import { useHolder } from '../../../../../core/state/holder_scope';
import { HighlightsCubit } from '../../../../menu_builder/presentation/manager/highlights_cubit';
import { BottomSheetFileCubit } from '../../manager/bottom_sheet_file/bottom_sheet_file_cubit';
import { previewTarget } from '../../manager/bottom_sheet_file/preview_target';
import { FocusCubit } from '../../manager/focus_cubit';
import { homeBottomSheet } from '../home_bottom_sheet';
import { PreviewBody } from './preview_body';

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
export function useDocumentPreview(): (link: string, options?: PreviewOptions) => Promise<void> {
  const preview = useHolder(BottomSheetFileCubit);
  const focus = useHolder(FocusCubit);
  const highlights = useHolder(HighlightsCubit);
  return useCallback(
    (link, { pageId = null, openable = true } = {}) => {
      const target = previewTarget(link, pageId);
      const canOpen = openable && target !== undefined;
      // The viewer shows the previewed document in place of the open one.
      const open = (close: () => void) => {
        if (!target) return;
        close();
        focus.clearFocus();
        highlights.clearHighlight();
        const query = target.pageId === null ? undefined : { pageId: target.pageId };
        void Routes.replace('/filePage', { extra: target.hash, query });
      };
      void homeBottomSheet({
        color: '#F4FAFF',
        showIcon: canOpen,
        iconPath: 'assets/icons/relatedFilesIcon.svg',
        hasFixedTitle: false,
        title: '',
        body: <PreviewBody pageId={target?.pageId ?? null} />,
        onTap: canOpen ? open : undefined,
      });
      return preview.getFileInfoById(link, pageId);
    },
    [preview, focus, highlights],
  );
}

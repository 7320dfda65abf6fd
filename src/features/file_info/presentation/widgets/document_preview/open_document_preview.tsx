import { Colours } from '../../../../../core/style/colours';
import { Routes } from '../../../../../core/routes/routes';
import { lazyView } from '../../../../../core/widgets/on_first_use';
import type { HolderScope } from '../../../../../core/state/holder_scope';
import { FileShimmerWidget } from '../../../../../shared/widgets/file_shimmer_widget';
import { HighlightsCubit } from '../../../../menu_builder/presentation/manager/highlights_cubit';
import { BottomSheetFileCubit } from '../../manager/bottom_sheet_file/bottom_sheet_file_cubit';
import { previewTarget } from '../../manager/bottom_sheet_file/preview_target';
import { FocusCubit } from '../../manager/focus_cubit';
import { homeBottomSheet } from '../home_bottom_sheet';
import type { PreviewOptions } from './use_document_preview';

// The previewed pages are the viewer's own views: they load with the first preview.
const PreviewBody = lazyView(
  () => import('./preview_body').then((m) => m.PreviewBody),
  () => <FileShimmerWidget />,
);

/** Opens the preview sheet of `link` and loads the document, with the holders of `scope`. */
export function openDocumentPreview(
  scope: HolderScope,
  link: string,
  { pageId = null, openable = true }: PreviewOptions = {},
): Promise<void> {
  const focus = scope.read(FocusCubit);
  const highlights = scope.read(HighlightsCubit);
  const target = previewTarget(link, pageId);
  const canOpen = openable && target !== undefined;
  // The viewer shows the previewed document in place of the open one.
  const open = (close: () => void) => {
    if (!target) return;
    close();
    focus.clearFocus();
    highlights.clearHighlight();
    void Routes.replaceDocument(target.hash, target.pageId);
  };
  void homeBottomSheet({
    color: Colours.accentSurface,
    showIcon: canOpen,
    iconPath: 'assets/icons/relatedFilesIcon.svg',
    hasFixedTitle: false,
    title: '',
    body: <PreviewBody pageId={target?.pageId ?? null} />,
    onTap: canOpen ? open : undefined,
  });
  return scope.read(BottomSheetFileCubit).getFileInfoById(link, pageId);
}

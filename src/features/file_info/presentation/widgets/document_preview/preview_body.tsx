/*
 * Picks the sheet's content from the load state of the previewed document, which has a holder of
 * its own apart from the viewer's open document. The sheet is opened before the load is started,
 * so this body is what follows the load to its end.
 */
import { useHolderState } from '../../../../../core/state/holder_scope';
import { PageState } from '../../../../../core/state/page_state';
import { CustomTextStyle } from '../../../../../core/style/custom_text_style';
import { vh } from '../../../../../core/style/screen_util';
import { FileShimmerWidget } from '../../../../../shared/widgets/file_shimmer_widget';
import { BottomSheetFileCubit } from '../../manager/bottom_sheet_file/bottom_sheet_file_cubit';
import { OriginalSheet } from '../original_sheet/original_sheet';

/** The preview's body: the placeholder, the previewed document, or the failure's message. */
export function PreviewBody({ pageId }: { pageId: number | null }) {
  const { fileInfoState, errorMsg } = useHolderState(BottomSheetFileCubit, (state) => ({
    fileInfoState: state.fileInfoState,
    errorMsg: state.errorMsg,
  }));
  if (fileInfoState === PageState.loading) return <FileShimmerWidget />;
  if (fileInfoState === PageState.loaded) return <OriginalSheet pageId={pageId} />;
  // Reached in every state but loading and loaded, with the holder's message as the text. The
  // alert role lets screen readers announce it.
  return (
    <div
      role="alert"
      style={{
        height: vh(30),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        ...CustomTextStyle.ibmNormal14,
      }}
    >
      {errorMsg}
    </div>
  );
}

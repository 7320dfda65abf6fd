/*
 * Draws a status pill purely from NoteCubit's state: it appears while the page's id is in
 * savingPages and goes when the id leaves, and nothing here starts or ends a save.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useHolderState } from '../../../../core/state/holder_scope';
import { Colours } from '../../../../core/style/colours';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { NoteCubit } from '../manager/note_cubit';

/**
 * "جار الحفظ" over the top of the page's visible part while a highlight chosen on it waits for
 * the service's answer; announced to screen readers.
 */
export function SavingMarker({ pageId }: { pageId: number }) {
  const saving = useHolderState(NoteCubit, (state) => state.savingPages.includes(pageId));
  if (!saving) return null;
  // The zero height keeps the marker from pushing the page's content down, and without pointer
  // events taps reach the text beneath. The pill needs its own fit-content height, since a flex
  // child would otherwise be stretched to the row's height of zero.
  return (
    <div
      style={{
        position: 'sticky',
        top: 8,
        height: 0,
        zIndex: 5,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Paper
        elevation={2}
        role="status"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          height: 'fit-content',
          px: 1.5,
          py: 0.5,
          borderRadius: '8px',
          border: `1px solid ${Colours.border}`,
          ...CustomTextStyle.ibmNormal12,
        }}
      >
        <CircularProgress size={14} thickness={5} aria-hidden sx={{ color: Colours.accent }} />
        جار الحفظ
      </Paper>
    </div>
  );
}

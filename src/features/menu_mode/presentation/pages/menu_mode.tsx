/*
 * Lays the menu over the document while focus mode is on: a title bar with the search field on
 * top, the action button and the page counter at the bottom. MenuMode decides from the focus state
 * whether anything is mounted, and the parts read the document and focus holders themselves
 * instead of receiving props. The full-screen layer ignores the pointer, so taps between the parts
 * reach the page below, and the parts that need taps switch pointer events back on.
 */
import { Colours } from '../../../../core/style/colours';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { Routes } from '../../../../core/routes/routes';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { vh } from '../../../../core/style/screen_util';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { coverProps } from '../../../../core/widgets/covered_band';
import { FileCubit } from '../../../file_info/presentation/manager/file_cubit';
import type { FileState } from '../../../file_info/presentation/manager/file_state';
import { FocusCubit } from '../../../file_info/presentation/manager/focus_cubit';
import type { FocusState } from '../../../file_info/presentation/manager/focus_state';
import { SearchBarCubit } from '../manager/search_bar_cubit';
import { CustomFAB } from '../widgets/custom_fab';
import { CustomSearchTextField } from '../widgets/custom_search_text_field';

/**
 * In pixels. It sets the slide-in distance, and the bar's height builds on it: 56 + 20 = 76, plus
 * the top safe-area inset.
 */
const appBarHeight = 56;
const fromAbove = keyframes`from { transform: translateY(-${appBarHeight}px); } to { transform: none; }`;
const fromBelow = keyframes`from { transform: translateY(100vh); } to { transform: none; }`;

/**
 * Each selector narrows the state to a primitive, which compares equal as long as its value is
 * unchanged. The name falls back to an empty string until the document's meta is there.
 */
const selectFocusMode = (state: FocusState) => state.focusMode;
const selectCurrentIndex = (state: FocusState) => state.currentIndex;
const selectName = (state: FileState) => state.meta?.name ?? '';
const selectEntries = (state: FileState) => state.indexList.length;

function TopBar() {
  const search = useHolder(SearchBarCubit);
  const name = useHolderState(FileCubit, selectName);
  // Reads the search state at the moment of the tap, so the bar need not subscribe to it. With the
  // search showing, the first tap hides it and a second one leaves the page.
  const close = () => {
    if (search.state.isVisible) search.hideSearchBar();
    else void Routes.pop();
  };
  // The empty 40px span at the end offsets the close button, keeping the title near the centre.
  // Names longer than three lines are cut off.
  return (
    <Paper
      elevation={2}
      square
      component="header"
      sx={{
        height: `calc(${appBarHeight + 20}px + env(safe-area-inset-top))`,
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        backgroundColor: Colours.surface,
        pointerEvents: 'auto',
      }}
    >
      <IconButton aria-label="إغلاق" onClick={close} sx={{ border: `1px solid ${Colours.border}` }}>
        <AppIcon name="close" size={20} />
      </IconButton>
      <h1
        style={{
          ...CustomTextStyle.ibmRegular14,
          flex: 1,
          margin: 0,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {name}
      </h1>
      <span style={{ width: 40 }} />
    </Paper>
  );
}

/**
 * currentIndex is shown as it is, without adding one: index 1 with 2 entries reads '1 من 2'. The
 * total counts indexList entries.
 */
function PageCounter() {
  const currentIndex = useHolderState(FocusCubit, selectCurrentIndex);
  const entries = useHolderState(FileCubit, selectEntries);
  return (
    <Paper
      elevation={2}
      role="status"
      aria-label="رقم الصفحة"
      sx={{
        px: 1.5,
        py: 0.5,
        borderRadius: '8px',
        border: `1px solid ${Colours.border}`,
        ...CustomTextStyle.ibmNormal12,
      }}
    >
      {`${currentIndex} من ${entries}`}
    </Paper>
  );
}

/** The in-document menu over the document page while the viewer is in focus mode. */
export function MenuMode() {
  const focusMode = useHolderState(FocusCubit, selectFocusMode);
  // Returning null unmounts the whole menu, so CustomFAB loses its open state and starts closed
  // the next time, and the slide-in animations play again.
  if (!focusMode) return null;
  // The counter's animation sits on an inner Box because its keyframes set transform; on the outer
  // div they would override the translateX(-50%) that centres it. The action button's wrapper
  // carries no transform, since that would confine the button's fixed backdrop to the wrapper
  // instead of the screen.
  return (
    <div
      role="region"
      aria-label="قائمة المستند"
      style={{ position: 'fixed', inset: 0, zIndex: 1100, pointerEvents: 'none' }}
    >
      <Box {...coverProps('top')} sx={{ animation: `${fromAbove} 200ms ease-out` }}>
        <TopBar />
        <div style={{ height: vh(1.5) }} />
        <CustomSearchTextField />
      </Box>
      <div
        {...coverProps('bottom')}
        style={{ position: 'absolute', bottom: 24, insetInlineStart: 16 }}
      >
        <CustomFAB />
      </div>
      <div
        {...coverProps('bottom')}
        style={{ position: 'absolute', bottom: 24, left: '50%', transform: 'translateX(-50%)' }}
      >
        <Box sx={{ animation: `${fromBelow} 200ms ease-out`, pointerEvents: 'auto' }}>
          <PageCounter />
        </Box>
      </div>
    </div>
  );
}

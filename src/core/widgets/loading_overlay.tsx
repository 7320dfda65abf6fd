/*
 * Shows a loading animation on a backdrop for as long as the shared `loadingOverlayShown` state
 * holds true.
 */
import Backdrop from '@mui/material/Backdrop';
import { useSyncExternalStore } from 'react';
import { loadingOverlayShown } from '../utils/loading_helper';
import { LoadingAnimation } from './loading_animation';

/** Covers the whole app, without animation, while loading. */
export function LoadingOverlay() {
  const visible = useSyncExternalStore(
    (notify) => loadingOverlayShown.subscribe(notify),
    () => loadingOverlayShown.state,
  );
  if (!visible) return null;
  // With MUI's default modal level of 1300 this lands on 1310, above dialogs and drawers at their
  // default levels. Though transparent, the backdrop still catches taps.
  return (
    <Backdrop
      open
      transitionDuration={0}
      data-testid="loading-overlay"
      sx={{ backgroundColor: 'transparent', zIndex: (theme) => theme.zIndex.modal + 10 }}
    >
      <LoadingAnimation size={150} />
    </Backdrop>
  );
}

import Backdrop from '@mui/material/Backdrop';
import { Lottie } from 'lottie-react';
import { useSyncExternalStore } from 'react';
import loadingAnimation from '../../assets/icons/wLoadingPage.json';
import { loadingOverlayShown } from '../utils/loading_helper';

/** Covers the whole app, without animation, while loading. */
export function LoadingOverlay() {
  const visible = useSyncExternalStore(
    (notify) => loadingOverlayShown.subscribe(notify),
    () => loadingOverlayShown.state,
  );
  if (!visible) return null;
  return (
    <Backdrop
      open
      transitionDuration={0}
      data-testid="loading-overlay"
      sx={{ backgroundColor: 'transparent', zIndex: (theme) => theme.zIndex.modal + 10 }}
    >
      <Lottie src={loadingAnimation} autoplay loop style={{ width: 150, height: 150 }} />
    </Backdrop>
  );
}

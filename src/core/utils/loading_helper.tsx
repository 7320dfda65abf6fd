import Backdrop from '@mui/material/Backdrop';
import { Lottie } from 'lottie-react';
import { useSyncExternalStore } from 'react';
import loadingAnimation from '../../assets/icons/wLoadingPage.json';
import { Cubit } from '../state/cubit';
import { rootScaffoldKey } from './global_keys';

const overlay = new Cubit(false);

/** The app-wide loading overlay's switch; does nothing before the root is built. */
export const LoadingHelper = {
  startLoading(): void {
    if (rootScaffoldKey.currentContext === null) return;
    overlay.emit(true);
  },
  stopLoading(): void {
    if (rootScaffoldKey.currentContext === null) return;
    overlay.emit(false);
  },
};

/** Covers the whole app, without animation, while loading. */
export function LoadingOverlay() {
  const visible = useSyncExternalStore(
    (notify) => overlay.subscribe(notify),
    () => overlay.state,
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

import { Cubit } from '../state/cubit';
import { rootScaffoldKey } from './global_keys';

/** Whether the app-wide loading overlay shows; `LoadingOverlay` draws it. */
export const loadingOverlayShown = new Cubit(false);

/** The app-wide loading overlay's switch; does nothing before the root is built. */
export const LoadingHelper = {
  startLoading(): void {
    if (rootScaffoldKey.currentContext === null) return;
    loadingOverlayShown.emit(true);
  },
  stopLoading(): void {
    if (rootScaffoldKey.currentContext === null) return;
    loadingOverlayShown.emit(false);
  },
};

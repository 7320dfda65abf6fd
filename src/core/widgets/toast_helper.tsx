import { Cubit } from '../state/cubit';

type Toast = { id: number; message: string; retry?: () => void } | null;
/** The error toast shown now, and the snack bar. */
export const shownToast = new Cubit<Toast>(null);
export const shownSnack = new Cubit<(Toast & { durationMs: number }) | null>(null);
let nextId = 0;

export const ToastHelper = {
  /**
   * Shows an error toast at the top for 3 seconds (6 with `retry`, which a button on it runs);
   * returns at once.
   */
  showErrorToast(message: string, retry?: () => void): void {
    shownToast.emit({ id: ++nextId, message, retry });
  },
  /** Takes the toast and the snack bar shown now away. */
  hideAll(): void {
    shownToast.emit(null);
    shownSnack.emit(null);
  },
  /** Shows a plain snack bar at the bottom. */
  showSnackBar(message: string, durationMs = 4000): void {
    shownSnack.emit({ id: ++nextId, message, durationMs });
  },
};

/** The label of the button that repeats a failed request. */
export const retryLabel = 'جرب مرة اخرى';

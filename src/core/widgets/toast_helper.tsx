import { Cubit } from '../state/cubit';

type Toast = { id: number; message: string; retry?: () => void } | null;
/** The error toast shown now, and the snack bar. */
export const shownToast = new Cubit<Toast>(null);
export const shownSnack = new Cubit<(Toast & { durationMs: number }) | null>(null);
let nextId = 0;

export const ToastHelper = {
  /**
   * Shows an error toast at the top for 3 seconds (6 with `retry`, which a button on it runs);
   * returns its id at once.
   */
  showErrorToast(message: string, retry?: () => void): number {
    const id = ++nextId;
    shownToast.emit({ id, message, retry });
    return id;
  },
  /** Takes the error toast `id` away, when it is still shown. */
  dismiss(id: number): void {
    if (shownToast.state?.id === id) shownToast.emit(null);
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

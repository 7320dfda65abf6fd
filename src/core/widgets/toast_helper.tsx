import ButtonBase from '@mui/material/ButtonBase';
import Snackbar from '@mui/material/Snackbar';
import Slide, { type SlideProps } from '@mui/material/Slide';
import { useSyncExternalStore } from 'react';
import { Cubit } from '../state/cubit';
import { CustomTextStyle } from '../style/custom_text_style';
import { AppIcon } from './app_icon';

type Toast = { id: number; message: string; retry?: () => void } | null;
const toasts = new Cubit<Toast>(null);
const snacks = new Cubit<(Toast & { durationMs: number }) | null>(null);
let nextId = 0;

export const ToastHelper = {
  /**
   * Shows an error toast at the top for 3 seconds (6 with `retry`, which a button on it runs);
   * returns at once.
   */
  showErrorToast(message: string, retry?: () => void): void {
    toasts.emit({ id: ++nextId, message, retry });
  },
  /** Shows a plain snack bar at the bottom. */
  showSnackBar(message: string, durationMs = 4000): void {
    snacks.emit({ id: ++nextId, message, durationMs });
  },
};

/** The label of the button that repeats a failed request. */
export const retryLabel = 'جرب مرة اخرى';

function SlideFromLeft(props: SlideProps) {
  return <Slide {...props} direction="right" timeout={1000} easing="ease" />;
}

/** Shows the current toast and snack bar; mounted once at the root. */
export function ToastHost() {
  const toast = useSyncExternalStore(
    (notify) => toasts.subscribe(notify),
    () => toasts.state,
  );
  const snack = useSyncExternalStore(
    (notify) => snacks.subscribe(notify),
    () => snacks.state,
  );
  return (
    <>
      <Snackbar
        key={snack?.id}
        open={snack !== null}
        autoHideDuration={snack?.durationMs}
        message={snack?.message}
        onClose={(_, reason) => reason !== 'clickaway' && snacks.emit(null)}
      />
      <Snackbar
        key={toast?.id}
        open={toast !== null}
        autoHideDuration={toast?.retry ? 6000 : 3000}
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        onClose={(_, reason) => reason !== 'clickaway' && toasts.emit(null)}
        slots={{ transition: SlideFromLeft }}
      >
        <div
          role="alert"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '12px 16px',
            borderRadius: 12,
            background: '#FFFFFF',
            boxShadow: '0 4px 16px rgba(0,0,0,0.12)',
            ...CustomTextStyle.ibmNormal12,
          }}
        >
          <AppIcon name="assets/icons/danger.svg" size={20} color="#EF4444" />
          <span>{toast?.message}</span>
          {toast?.retry && (
            <ButtonBase
              onClick={() => {
                toasts.emit(null);
                toast.retry?.();
              }}
              sx={{
                ...CustomTextStyle.ibmNormal12,
                fontWeight: 600,
                color: '#0F95E8',
                px: 1,
                borderRadius: 1,
              }}
            >
              {retryLabel}
            </ButtonBase>
          )}
        </div>
      </Snackbar>
    </>
  );
}

/*
 * Turns what `shownToast` and `shownSnack` hold into two Snackbars at the top centre, keeping no
 * state of its own. An emit from anywhere re-renders the host, and the Snackbar's timer ends the
 * message by emitting null; a click elsewhere on the page does not. The message id is the key, so
 * a message that replaces another starts with its full duration.
 */
import { Colours } from '../style/colours';
import ButtonBase from '@mui/material/ButtonBase';
import Slide, { type SlideProps } from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import { useSyncExternalStore } from 'react';
import { CustomTextStyle } from '../style/custom_text_style';
import { AppIcon } from './app_icon';
import { toolbarHeight } from './custom_app_bar';
import { retryLabel, shownSnack, shownToast } from './toast_helper';

/**
 * `right` is the direction of travel: the toast comes in from the left edge, over one second.
 */
function SlideFromLeft(props: SlideProps) {
  return <Slide {...props} direction="right" timeout={1000} easing="ease" />;
}

/** Shows the current toast and snack bar; mounted once at the root. */
export function ToastHost() {
  // The snapshot has to be the stored object itself; one built here would differ at each read and
  // keep React rendering.
  const toast = useSyncExternalStore(
    (notify) => shownToast.subscribe(notify),
    () => shownToast.state,
  );
  const snack = useSyncExternalStore(
    (notify) => shownSnack.subscribe(notify),
    () => shownSnack.state,
  );
  return (
    <>
      <Snackbar
        key={snack?.id}
        open={snack !== null}
        autoHideDuration={snack?.durationMs}
        message={snack?.message}
        // Below the app bar, over the page's title and texts: a page's buttons and fields sit
        // lower, its main button at the foot.
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        sx={{ '&&': { top: `calc(env(safe-area-inset-top) + ${toolbarHeight + 24}px)` } }}
        onClose={(_, reason) => reason !== 'clickaway' && shownSnack.emit(null)}
      />
      <Snackbar
        key={toast?.id}
        open={toast !== null}
        autoHideDuration={toast?.retry ? 6000 : 3000}
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        onClose={(_, reason) => reason !== 'clickaway' && shownToast.emit(null)}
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
            background: Colours.surface,
            boxShadow: `0 4px 16px ${Colours.raisedShadow}`,
            ...CustomTextStyle.ibmNormal12,
          }}
        >
          <AppIcon name="assets/icons/danger.svg" size={20} color={Colours.dangerStrong} />
          <span>{toast?.message}</span>
          {toast?.retry && (
            <ButtonBase
              onClick={() => {
                // The store is cleared before `retry` runs, because a retry that fails at once may
                // emit a new toast, which clearing afterwards would take away. `toast` still holds
                // this render's value.
                shownToast.emit(null);
                toast.retry?.();
              }}
              sx={{
                ...CustomTextStyle.ibmNormal12,
                fontWeight: 600,
                color: Colours.accent,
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

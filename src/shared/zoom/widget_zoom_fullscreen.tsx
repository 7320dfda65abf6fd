/*
 * Shows a page in a dialog on the body and handles three gestures on it: pinch and pan go to the
 * zoom library, double taps to the tap tracker, and a one-finger drag at rest moves the whole
 * page. The `drag` ref holds the live gesture, since several pointer events may come before a
 * render, and the state beside it drives the styles. The cross, the back closer and a long enough
 * drag all end in `close`, which fades the dialog out and then calls `onClosed`, where the parent
 * unmounts it.
 */
import { Colours } from '../../core/style/colours';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import {
  TransformComponent,
  TransformWrapper,
  type ReactZoomPanPinchRef,
} from 'react-zoom-pan-pinch';
import { useBackCloser } from '../../core/routes/back_closers';
import { AppIcon } from '../../core/widgets/app_icon';
import { TapArenaProvider, useDoubleTap } from './tap_arena';
import { ZoomBackdrop } from './zoom_backdrop';

/**
 * Times both the CSS fade and the wait before `onClosed`; a shorter wait would cut the fade off.
 */
const fadeDuration = 300;
const settleDuration = 300;
const zoomDuration = 200;
/** Zoomed less than this, a one-finger drag moves the page toward closing instead of panning. */
const restingScale = 1.05;

const clamp01 = (value: number) => Math.min(Math.max(value, 0), 1);

/**
 * A page full screen over black: a double tap zooms it ×4 at the tapped point and back, a pinch
 * zooms it, a drag down by more than a fifth of the screen closes it, and so does the cross.
 */
export function WidgetZoomFullscreen({
  children,
  heroTag,
  minScale,
  maxScale,
  onClosed,
}: {
  children: ReactNode;
  heroTag: string | number;
  minScale: number;
  maxScale: number;
  /** The viewer has faded out. */
  onClosed: () => void;
}) {
  // Starts false so that the dialog is first rendered transparent; the next frame turns it true,
  // which gives the transition a change to animate.
  const [shown, setShown] = useState(false);
  const [offset, setOffset] = useState(0);
  const [opacity, setOpacity] = useState(1);
  const [imageDuration, setImageDuration] = useState(0);
  const [opacityDuration, setOpacityDuration] = useState(0);
  const zoom = useRef<ReactZoomPanPinchRef>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  // `pointers` maps each finger that is down to its last clientY. `scale` is the zoom that decides
  // whether a drag moves the page, and a `threshold` of 0 means not measured yet.
  const drag = useRef({ offset: 0, scale: 1, threshold: 0, pointers: new Map<number, number>() });
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestClosed = useRef(onClosed);
  useEffect(() => {
    latestClosed.current = onClosed;
  });

  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    // Unmounting early also cancels a pending close, so `onClosed` does not run afterwards.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(closing.current);
    };
  }, []);

  // The timer's handle is kept once set, so a second call, such as the cross tapped during the
  // fade, does nothing and `onClosed` runs once.
  const close = () => {
    if (closing.current !== undefined) return;
    setShown(false);
    closing.current = setTimeout(() => latestClosed.current(), fadeDuration);
  };
  useBackCloser(close);

  const { arena, handlers } = useDoubleTap((at) => {
    const viewer = zoom.current;
    const box = contentRef.current?.getBoundingClientRect();
    if (!viewer || !box) return;
    const { scale, positionX, positionY } = viewer.state;
    // The tolerances absorb rounding left by an animation; any other zoom or shift counts as
    // zoomed, and the double tap then resets it.
    const atRest = Math.abs(scale - 1) < 1e-3 && Math.hypot(positionX, positionY) < 0.5;
    const [x, y] = [at.x - box.left, at.y - box.top];
    // Set to the target at once, because the viewer's own state still has the old scale until the
    // animation runs.
    drag.current.scale = atRest ? 4 : 1;
    // After the viewer has handled the end of the touch, which would cancel the animation.
    setTimeout(() => {
      // Scaling by 4 sends x to 4x, and the shift of -3x brings it back to x, so the tapped point
      // stays put: x = 100 gives 400 - 300 = 100.
      if (atRest) void viewer.setTransform(-3 * x, -3 * y, 4, zoomDuration, 'easeOut');
      else void viewer.setTransform(0, 0, 1, zoomDuration, 'easeOut');
    });
  });

  // Measured on first use and then kept: a window 800 high gives 160.
  const closingThreshold = () => (drag.current.threshold ||= window.innerHeight / 5);

  const onPointerDown = (event: PointerEvent) => {
    const { pointers } = drag.current;
    // The first finger down turns the transitions off, so that the page follows the finger without
    // lag.
    if (pointers.size === 0) {
      setImageDuration(0);
      setOpacityDuration(0);
    }
    pointers.set(event.pointerId, event.clientY);
    handlers.onPointerDown(event);
  };

  const onPointerMove = (event: PointerEvent) => {
    const state = drag.current;
    const last = state.pointers.get(event.pointerId);
    // A mouse moving with no button down has no entry here and is ignored.
    if (last === undefined) return;
    // Recorded even when the page will not move, so that a later one-finger drag starts from the
    // latest position and does not jump.
    state.pointers.set(event.pointerId, event.clientY);
    if (state.pointers.size !== 1 || state.scale > restingScale) return;
    state.offset += event.clientY - last;
    setOffset(state.offset);
    // With a threshold of 160, a drag of 40 gives 0.75. An upward drag makes the offset negative,
    // and the clamp holds the opacity at 1.
    setOpacity(clamp01(1 - state.offset / closingThreshold()));
  };

  const endGesture = (event: PointerEvent) => {
    const state = drag.current;
    // Acts when the last finger lifts; an unknown pointer, or one lifted while others stay down,
    // ends nothing.
    if (!state.pointers.delete(event.pointerId) || state.pointers.size > 0) return;
    state.scale = zoom.current?.state.scale ?? 1;
    setImageDuration(settleDuration);
    // The threshold itself does not close: of 160, an offset of 160 springs back and 161 closes.
    // On closing, the page slides down a full window height while the dialog fades.
    if (state.offset > closingThreshold()) {
      state.offset = window.innerHeight;
      setOffset(state.offset);
      close();
    } else {
      state.offset = 0;
      setOffset(0);
      setOpacity(1);
      setOpacityDuration(settleDuration);
    }
  };

  // The viewer's own provider makes single taps deferred by the children wait on this tracker
  // instead of the one around the inline page.
  return createPortal(
    <TapArenaProvider value={arena}>
      <div
        role="dialog"
        data-testid="zoom-fullscreen"
        style={{
          position: 'fixed',
          inset: 0,
          zIndex: 1260,
          touchAction: 'none',
          opacity: shown ? 1 : 0,
          transition: `opacity ${fadeDuration}ms`,
        }}
      >
        <ZoomBackdrop
          testId="zoom-fullscreen-backdrop"
          opacity={opacity}
          duration={opacityDuration}
        />
        <div
          ref={contentRef}
          data-hero-tag={heroTag}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={(event) => {
            // Must come before the tracker: it copies the viewer's current scale into `drag`,
            // which would overwrite the target scale that a double tap sets.
            endGesture(event);
            handlers.onPointerUp(event);
          }}
          onPointerCancel={(event) => {
            // A cancelled touch settles the page as a release does, so it is not left part way
            // down.
            endGesture(event);
            handlers.onPointerCancel(event);
          }}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: offset,
            bottom: -offset,
            transition: `top ${imageDuration}ms, bottom ${imageDuration}ms`,
          }}
        >
          <TransformWrapper
            ref={zoom}
            minScale={minScale}
            maxScale={maxScale}
            doubleClick={{ disabled: true }}
          >
            <TransformComponent
              wrapperStyle={{ width: '100%', height: '100%' }}
              contentStyle={{ width: '100%', height: '100%' }}
            >
              {children}
            </TransformComponent>
          </TransformWrapper>
        </div>
        <ButtonBase
          aria-label="إغلاق"
          onClick={close}
          style={{
            position: 'absolute',
            top: 'env(safe-area-inset-top, 0px)',
            right: 'env(safe-area-inset-right, 0px)',
            margin: '5px 10px',
            opacity,
            transition: `opacity ${opacityDuration}ms`,
            // On a dark disc, so that it shows over a light page too.
            width: 44,
            height: 44,
            borderRadius: '50%',
            background: Colours.controlDisc,
          }}
        >
          <AppIcon name="close" size={30} color={Colours.onColour} />
        </ButtonBase>
      </div>
    </TapArenaProvider>,
    document.body,
  );
}

/*
 * Shows a page inline with panning, wheel and double-click zoom switched off in the zoom library,
 * so that a pinch is what scales it. When a pinch begins, the page's DOM is cloned into a fixed
 * layer on the body; each transform the library reports goes into the `pinch` state, and a layout
 * effect puts it on the clone. The backdrop's opacity is (scale - 1) / 3: scale 2.5 gives 0.5, and
 * the default maximum of 4 gives 1. On release the page animates back before the layer is removed.
 * A double tap mounts the full-screen viewer with the same children.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import {
  TransformComponent,
  TransformWrapper,
  type ReactZoomPanPinchRef,
} from 'react-zoom-pan-pinch';
import { TapArenaProvider, useDoubleTap } from './tap_arena';
import { WidgetZoomFullscreen } from './widget_zoom_fullscreen';
import { ZoomBackdrop } from './zoom_backdrop';

/**
 * Shared by the page's return and the backdrop's fade, so that both end together.
 */
const returnDuration = 300;
export const zoomLayer = 1250;

interface Transform {
  scale: number;
  positionX: number;
  positionY: number;
}

/** The pinch overlay: where the page was when the pinch began, and its transform now. */
interface Pinch extends Transform {
  /**
   * In viewport coordinates, which suit the fixed layer the copy is placed in.
   */
  rect: DOMRect;
  returning: boolean;
}

/**
 * Scales first and then shifts, so with the origin at 0 0 a point x lands at position + scale * x:
 * position -100 and scale 2 leave x = 100 in place.
 */
const transformOf = ({ positionX, positionY, scale }: Transform) =>
  `translate(${positionX}px, ${positionY}px) scale(${scale})`;

/**
 * A page that zooms in place while pinched, over a backdrop that darkens as it grows, and springs
 * back when released; a double tap opens it full screen. One finger does not pan it, so the list
 * around it scrolls.
 */
export function WidgetZoom({
  children,
  heroTag,
  minScale = 1,
  maxScale = 4,
  fullScreenMinScale = 1,
  fullScreenMaxScale = 4,
}: {
  children: ReactNode;
  /** The same tag on the page and its full-screen view. */
  heroTag: string | number;
  minScale?: number;
  maxScale?: number;
  fullScreenMinScale?: number;
  fullScreenMaxScale?: number;
}) {
  const [pinch, setPinch] = useState<Pinch | null>(null);
  const [fullScreen, setFullScreen] = useState(false);
  const content = useRef<HTMLElement | null>(null);
  const copyHost = useRef<HTMLDivElement>(null);
  const copy = useRef<HTMLElement | null>(null);
  const pinches = useRef(0);

  const { arena, handlers } = useDoubleTap(() => setFullScreen(true));

  // Raises the count before showing the overlay, so that an earlier `endPinch` still waiting for
  // its reset finds a newer pinch and leaves the overlay alone.
  const startPinch = (ref: ReactZoomPanPinchRef, event: TouchEvent) => {
    if (event.touches.length < 2 || !ref.instance.wrapperComponent) return;
    pinches.current++;
    content.current = ref.instance.contentComponent;
    setPinch({
      rect: ref.instance.wrapperComponent.getBoundingClientRect(),
      returning: false,
      ...ref.state,
    });
  };

  const endPinch = async (ref: ReactZoomPanPinchRef) => {
    const pinch = pinches.current;
    // A null `pinch` stays null here and in `onTransform`, so a late call cannot bring back a
    // removed overlay.
    setPinch((shown) => shown && { ...shown, returning: true });
    await ref.resetTransform(returnDuration, 'easeInOutQuad');
    // A pinch begun during the return keeps its overlay.
    if (pinch === pinches.current) setPinch(null);
  };

  // The copy over the backdrop shows the page as it is when the pinch begins.
  const pinching = pinch !== null;
  // Depends on `pinching` rather than `pinch`, so the clone is made once per overlay and not on
  // each transform; a pinch begun during the return keeps the same clone.
  useLayoutEffect(() => {
    if (!pinching || !content.current || !copyHost.current) return;
    const clone = content.current.cloneNode(true) as HTMLElement;
    // Without its class the clone no longer takes the library's styles, so the origin and width it
    // needs are set inline.
    clone.removeAttribute('class');
    clone.style.transformOrigin = '0 0';
    clone.style.width = '100%';
    copyHost.current.replaceChildren(clone);
    copy.current = clone;
    return () => {
      copy.current = null;
    };
  }, [pinching]);
  // Must stay below the cloning effect: effects run in order, so on the first commit `copy` is
  // already set and the clone gets its transform before the paint.
  useLayoutEffect(() => {
    if (pinch && copy.current) copy.current.style.transform = transformOf(pinch);
  }, [pinch]);

  return (
    <TapArenaProvider value={arena}>
      <div data-hero-tag={heroTag} {...handlers}>
        <TransformWrapper
          minScale={minScale}
          maxScale={maxScale}
          panning={{ disabled: true }}
          doubleClick={{ disabled: true }}
          wheel={{ disabled: true }}
          trackPadPanning={{ disabled: true }}
          onPinchStart={startPinch}
          onTransform={(_, state) => setPinch((shown) => shown && { ...shown, ...state })}
          onPinchStop={(ref) => void endPinch(ref)}
        >
          <TransformComponent
            wrapperStyle={{ overflow: 'visible', width: '100%' }}
            contentStyle={{ width: '100%' }}
          >
            {children}
          </TransformComponent>
        </TransformWrapper>
      </div>
      {pinch &&
        createPortal(
          <div style={{ position: 'fixed', inset: 0, zIndex: zoomLayer, pointerEvents: 'none' }}>
            <ZoomBackdrop
              testId="zoom-backdrop"
              opacity={(pinch.scale - 1) / 3}
              duration={pinch.returning ? returnDuration : 0}
            />
            <div
              ref={copyHost}
              data-testid="zoom-copy"
              style={{
                position: 'absolute',
                left: pinch.rect.left,
                top: pinch.rect.top,
                width: pinch.rect.width,
                height: pinch.rect.height,
              }}
            />
          </div>,
          document.body,
        )}
      {fullScreen && (
        <WidgetZoomFullscreen
          heroTag={heroTag}
          minScale={fullScreenMinScale}
          maxScale={fullScreenMaxScale}
          onClosed={() => setFullScreen(false)}
        >
          {children}
        </WidgetZoomFullscreen>
      )}
    </TapArenaProvider>
  );
}

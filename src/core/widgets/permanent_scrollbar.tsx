import { Colours } from '../style/colours';
import { useId, useLayoutEffect, useRef, type PointerEvent, type ReactNode } from 'react';

const minThumb = 200;
// The strip a finger grabs: wider than the bar it shows.
const gripWidth = 24;

/**
 * A scrolling column with a scrollbar that always shows (phones hide their own while idle) and
 * that a finger or a pointer drags: a blue thumb at least 200 long on a light grey track, 3
 * thick, on the left; the content stands 16 from either side.
 */
export function PermanentScrollbar({
  scroller,
  onScroll,
  label,
  children,
}: {
  scroller: React.RefObject<HTMLDivElement | null>;
  onScroll?: () => void;
  /** The name of the scrolled content, for the scrollbar. */
  label?: string;
  children: ReactNode;
}) {
  const id = useId();
  const content = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointerId: number; y: number; top: number } | null>(null);

  useLayoutEffect(() => {
    const list = scroller.current;
    const shown = thumb.current;
    if (!list || !shown || !content.current) return;
    const place = () => {
      const { scrollTop, scrollHeight, clientHeight } = list;
      const length = Math.min(clientHeight, Math.max(minThumb, clientHeight ** 2 / scrollHeight));
      const range = scrollHeight - clientHeight;
      const top = range > 0 ? (scrollTop / range) * (clientHeight - length) : 0;
      shown.style.height = `${length}px`;
      shown.style.transform = `translateY(${top}px)`;
      bar.current?.setAttribute(
        'aria-valuenow',
        String(range > 0 ? Math.round((scrollTop / range) * 100) : 0),
      );
    };
    place();
    list.addEventListener('scroll', place, { passive: true });
    const sizes = new ResizeObserver(place);
    sizes.observe(list);
    sizes.observe(content.current);
    return () => {
      list.removeEventListener('scroll', place);
      sizes.disconnect();
    };
  }, [scroller]);

  const grab = (event: PointerEvent<HTMLDivElement>) => {
    const list = scroller.current;
    if (!list) return;
    event.preventDefault();
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { pointerId: event.pointerId, y: event.clientY, top: list.scrollTop };
  };
  // The thumb follows the pointer: its way along the track is the list's way along its range.
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const list = scroller.current;
    const held = drag.current;
    const shown = thumb.current;
    if (!list || !held || !shown || held.pointerId !== event.pointerId) return;
    const track = list.clientHeight - shown.offsetHeight;
    const range = list.scrollHeight - list.clientHeight;
    if (track <= 0) return;
    list.scrollTo({ top: held.top + ((event.clientY - held.y) * range) / track });
  };
  const release = () => {
    drag.current = null;
  };

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      <div
        ref={scroller}
        id={id}
        onScroll={onScroll}
        // Scrollable by keyboard also where the content holds nothing to focus.
        tabIndex={0}
        style={{
          flex: 1,
          overflowY: 'auto',
          overflowX: 'hidden',
          overflowAnchor: 'none',
          scrollbarWidth: 'none',
          paddingLeft: 8,
        }}
      >
        <div ref={content} style={{ padding: '0 16px' }}>
          {children}
        </div>
      </div>
      <div
        ref={bar}
        role="scrollbar"
        aria-controls={id}
        aria-orientation="vertical"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={0}
        onPointerDown={grab}
        onPointerMove={move}
        onPointerUp={release}
        onPointerCancel={release}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: gripWidth,
          touchAction: 'none',
        }}
      >
        <div
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            width: 3,
            borderRadius: 20,
            background: Colours.dimSurface,
          }}
        >
          <div ref={thumb} style={{ width: 3, borderRadius: 20, background: Colours.primary }} />
        </div>
      </div>
    </div>
  );
}

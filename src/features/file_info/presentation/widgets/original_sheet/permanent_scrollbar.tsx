import { Colours } from '../../../../../core/style/colours';
import { useLayoutEffect, useRef, type ReactNode } from 'react';

const minThumb = 200;

/**
 * A scrolling column with a scrollbar that always shows (phones hide their own while idle): a
 * blue thumb at least 200 long on a light grey track, 3 thick, on the left; the content
 * stands 16 from either side.
 */
export function PermanentScrollbar({
  scroller,
  onScroll,
  children,
}: {
  scroller: React.RefObject<HTMLDivElement | null>;
  onScroll: () => void;
  children: ReactNode;
}) {
  const content = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const list = scroller.current;
    const bar = thumb.current;
    if (!list || !bar || !content.current) return;
    const place = () => {
      const { scrollTop, scrollHeight, clientHeight } = list;
      const length = Math.min(clientHeight, Math.max(minThumb, clientHeight ** 2 / scrollHeight));
      const range = scrollHeight - clientHeight;
      const top = range > 0 ? (scrollTop / range) * (clientHeight - length) : 0;
      bar.style.height = `${length}px`;
      bar.style.transform = `translateY(${top}px)`;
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
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      <div
        ref={scroller}
        onScroll={onScroll}
        // Scrollable by keyboard also where the pages hold nothing to focus.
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
        aria-hidden
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: 3,
          borderRadius: 20,
          background: Colours.dimSurface,
          pointerEvents: 'none',
        }}
      >
        <div ref={thumb} style={{ width: 3, borderRadius: 20, background: Colours.primary }} />
      </div>
    </div>
  );
}

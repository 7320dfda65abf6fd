import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { blue } from './folder_texts';

/**
 * A scrolling list of node rows that fills the remaining height and asks for the next page when
 * its end comes into view; `more` shows at the end while a further page is to come.
 */
export function PagedNodeList({
  children,
  more,
  page,
  canLoadMore,
  onEnd,
}: {
  children: ReactNode;
  more: ReactNode;
  /** The last page loaded: the next one is asked once for each. */
  page: number;
  canLoadMore: boolean;
  onEnd: () => void;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  const askedAfter = useRef<number | null>(null);
  const latest = useRef({ page, canLoadMore, onEnd });

  // The end is measured, not remembered: rows that have just come in may have pushed it out.
  const askIfDue = useCallback(() => {
    const { page, canLoadMore, onEnd } = latest.current;
    const list = listRef.current?.getBoundingClientRect();
    const end = endRef.current?.getBoundingClientRect();
    const endInView = list !== undefined && end !== undefined && end.top < list.bottom;
    if (!canLoadMore || askedAfter.current === page || !endInView) return;
    askedAfter.current = page;
    onEnd();
  }, []);

  useEffect(() => {
    latest.current = { page, canLoadMore, onEnd };
    // A page too short to push the end out of view: the next one is due at once.
    askIfDue();
  });

  useEffect(() => {
    const end = endRef.current;
    if (!end || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (entry.isIntersecting) askIfDue();
        else askedAfter.current = null;
      },
      { root: listRef.current },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [askIfDue]);

  return (
    <div
      ref={listRef}
      role="list"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'scroll',
        scrollbarWidth: 'thin',
        scrollbarColor: `${blue} #E5E7EB`,
      }}
    >
      {children}
      <div ref={endRef} style={{ minHeight: 1 }}>
        {more}
      </div>
    </div>
  );
}

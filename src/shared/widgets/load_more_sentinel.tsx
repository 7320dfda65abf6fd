import { useEffect, useRef } from 'react';

/**
 * The end mark of a paged list: calls `onReached` when it scrolls into view, and again after
 * each change of `watch` while it stays in view (a page too short to scroll).
 */
export function LoadMoreSentinel({ onReached, watch }: { onReached: () => void; watch: unknown }) {
  const mark = useRef<HTMLDivElement>(null);
  const latest = useRef(onReached);
  useEffect(() => {
    latest.current = onReached;
  });
  useEffect(() => {
    const element = mark.current;
    if (!element) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [watch]);
  return <div ref={mark} aria-hidden style={{ height: 1 }} />;
}

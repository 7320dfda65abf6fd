import { useEffect, useRef, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { FailureNotice } from './failure_notice';

/** Where a paged list stands: what it shows and whether a further page may be asked for. */
export interface PagedEnd {
  /** The rows shown; each new count is a new end. */
  size: number;
  /** A page is on its way: nothing is asked meanwhile. */
  loading: boolean;
  /** The last page is in: nothing more is asked. */
  complete: boolean;
  /** Asks for the next page. */
  onEnd: () => void;
}

type PagedListProps = PagedEnd &
  Omit<HTMLAttributes<HTMLElement>, 'children'> & {
    /** A list of `li` rows, or of any other rows. */
    as?: 'ul' | 'div';
    ref?: Ref<HTMLElement>;
    children: ReactNode;
    /** Shown after the end mark, e.g. while a further page is to come. */
    footer?: ReactNode;
    /**
     * The message of the last page's failure: said at the end, in place of the footer, with a
     * button that asks again; the next arrival at the end asks again too.
     */
    failure?: string | null;
  };

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A scrolling list that asks for its next page once each time its end comes into view: again
 * when rows have come in and the end is still in view, or when the end comes back into view (so
 * after a failed page too); never while a page loads, nor once the last page is in.
 */
export function PagedList({
  size,
  loading,
  complete,
  onEnd,
  as: Container = 'div',
  ref,
  children,
  footer,
  failure,
  ...attributes
}: PagedListProps) {
  const list = useRef<HTMLElement | null>(null);
  const end = useRef<HTMLElement | null>(null);
  const askedAt = useRef<number | null>(null);
  const latest = useRef({ size, loading, complete, onEnd });
  useEffect(() => {
    latest.current = { size, loading, complete, onEnd };
  });

  // A new observer for each change reports, once laid out, whether the end is in view now.
  useEffect(() => {
    const mark = end.current;
    if (!mark || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) {
          askedAt.current = null;
          return;
        }
        const now = latest.current;
        if (now.loading || now.complete || askedAt.current === now.size) return;
        askedAt.current = now.size;
        now.onEnd();
      },
      { root: list.current },
    );
    observer.observe(mark);
    return () => observer.disconnect();
  }, [size, loading, complete]);

  const Mark = Container === 'ul' ? 'li' : 'div';
  return (
    <Container
      {...attributes}
      ref={(element: HTMLElement | null) => {
        list.current = element;
        assign(ref, element);
      }}
    >
      {children}
      <Mark
        ref={(element: HTMLElement | null) => {
          end.current = element;
        }}
        aria-hidden
        style={{ height: 1, flexShrink: 0, listStyle: 'none' }}
      />
      {failure ? (
        <Mark style={{ listStyle: 'none' }}>
          <FailureNotice title="تعذر تحميل المزيد" message={failure} onRetry={onEnd} />
        </Mark>
      ) : (
        footer
      )}
    </Container>
  );
}

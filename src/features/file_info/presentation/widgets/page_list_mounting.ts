import { useEffect, useState } from 'react';

interface Mounted<T> {
  /** The pages the ids were taken for. */
  pages: readonly T[];
  ids: ReadonlySet<number>;
}

const idsOf = (pages: readonly { id: number }[]) => new Set(pages.map((page) => page.id));

/** The page still to mount next to a mounted one: after the last, else before the first. */
function nextToMount<T extends { id: number }>(
  pages: readonly T[],
  ids: ReadonlySet<number>,
): T | undefined {
  for (let position = 1; position < pages.length; position++) {
    if (ids.has(pages[position - 1].id) && !ids.has(pages[position].id)) return pages[position];
  }
  for (let position = pages.length - 2; position >= 0; position--) {
    if (ids.has(pages[position + 1].id) && !ids.has(pages[position].id)) return pages[position];
  }
  return undefined;
}

/**
 * Which of `pages` the list mounts now. Pages that replace the mounted ones mount at once; pages
 * added to them (a window below or above) mount one per task, each next to the mounted ones, so
 * that no task builds a whole window. `complete` once every page is mounted.
 */
export function useMountedPages<T extends { id: number }>(
  pages: readonly T[],
): { isMounted: (page: T) => boolean; complete: boolean } {
  const [mounted, setMounted] = useState<Mounted<T>>(() => ({ pages, ids: idsOf(pages) }));
  let current = mounted;
  if (mounted.pages !== pages) {
    const kept = pages.filter((page) => mounted.ids.has(page.id));
    current = { pages, ids: idsOf(kept.length > 0 ? kept : pages) };
    setMounted(current);
  }
  const next = nextToMount(pages, current.ids);

  useEffect(() => {
    if (next === undefined) return;
    const timer = setTimeout(() =>
      setMounted((held) =>
        held.pages === pages ? { pages, ids: new Set(held.ids).add(next.id) } : held,
      ),
    );
    return () => clearTimeout(timer);
  }, [pages, next]);

  const { ids } = current;
  return { isMounted: (page) => ids.has(page.id), complete: next === undefined };
}

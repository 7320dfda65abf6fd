import { createContext, useContext, useEffect, useRef } from 'react';

/** How many times the tab around a view has been shown: it counts up each time it is chosen. */
export const TabShownContext = createContext(0);

/** Runs `onShownAgain` each time the tab around the view is shown again after another tab. */
export function useTabShownAgain(onShownAgain: () => void): void {
  const shown = useContext(TabShownContext);
  const latest = useRef(onShownAgain);
  useEffect(() => {
    latest.current = onShownAgain;
  });
  const first = useRef(shown);
  useEffect(() => {
    if (shown !== first.current) latest.current();
  }, [shown]);
}

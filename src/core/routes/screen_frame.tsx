import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { ScreenShown } from '../state/holder_scope';

const TopScreenContext = createContext(true);

/** Whether the screen the calling view stands in is the one on top of the stack. */
export function useIsTopScreen(): boolean {
  return useContext(TopScreenContext);
}

/**
 * One screen of the stack: shown only on top. Its views see the change of `isTop` first (their
 * layout effects run before this frame's), and follow the holders again only after that, so a
 * screen shown again can put back what it showed before its views read it.
 */
export function ScreenFrame({ isTop, children }: { isTop: boolean; children: ReactNode }) {
  const [shown, setShown] = useState(isTop);
  // A second render on purpose: after the views' own effects for the new `isTop` have run.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useLayoutEffect(() => setShown(isTop), [isTop]);
  return (
    <div hidden={!isTop} style={{ minHeight: '100dvh' }}>
      <TopScreenContext.Provider value={isTop}>
        <ScreenShown shown={shown}>{children}</ScreenShown>
      </TopScreenContext.Provider>
    </div>
  );
}

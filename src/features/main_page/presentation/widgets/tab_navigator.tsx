import { createContext, useContext, type ReactNode } from 'react';

/** The navigation stack of one tab of the main shell: screens opened inside the tab. */
export interface TabNavigator {
  push(view: ReactNode): void;
  pop(): void;
}

export const TabNavigatorContext = createContext<TabNavigator | null>(null);

/** The navigation stack of the tab the calling view stands in. */
export function useTabNavigator(): TabNavigator {
  const navigator = useContext(TabNavigatorContext);
  if (!navigator) throw new Error('No tab above this view');
  return navigator;
}

import type { HolderScope } from '../state/holder_scope';

/** A slot for something that exists only while a view is mounted. */
export class GlobalKey<T> {
  currentContext: T | null = null;
}

/** The app-wide holders, for code outside the view tree; empty before the root mounts. */
export const rootScaffoldKey = new GlobalKey<HolderScope>();

/** The in-document menu's expandable action button. */
export interface ExpandableFab {
  readonly isOpen: boolean;
  toggle(): void;
}

/** The in-document menu's action button; empty while the button is not shown. */
export const fapKey = new GlobalKey<ExpandableFab>();

import type { HolderScope } from '../state/holder_scope';

/** A slot for something that exists only while a view is mounted. */
export class GlobalKey<T> {
  currentContext: T | null = null;
}

/** The app-wide holders, for code outside the view tree; empty before the root mounts. */
export const rootScaffoldKey = new GlobalKey<HolderScope>();

/** What other code may do with the in-document action button while it is shown. */
export interface ExpandableButtonHandle {
  readonly isOpen: boolean;
  toggle(): void;
}

/** The in-document action button; empty while the menu is hidden. */
export const fapKey = new GlobalKey<ExpandableButtonHandle>();

import { createContext, useContext, type ReactNode } from 'react';
import { BackClosers } from '../routes/back_closers';
import { Cubit } from '../state/cubit';

export interface SheetOptions {
  /** Whether a back gesture, a tap outside or a drag closes the sheet. */
  dismissible?: boolean;
  /** Whether a tap outside closes a dismissible sheet; a back gesture or a drag still does. */
  closeOnTapOutside?: boolean;
  /** Runs when the sheet closes by a back gesture, a tap outside or a drag. */
  onDismiss?: () => void;
}

export interface OpenSheet {
  id: number;
  content: (close: () => void) => ReactNode;
  options: SheetOptions;
  resolve: () => void;
  /** Takes the sheet off the back button's list. */
  leaveBack: () => void;
}

/** The sheets open now, the last one on top. */
export const openSheets = new Cubit<readonly OpenSheet[]>([]);
let nextId = 0;

/** Closes the sheet `id`, settling its promise. */
export function closeSheet(id: number): void {
  const sheet = openSheets.state.find((candidate) => candidate.id === id);
  if (!sheet) return;
  openSheets.emit(openSheets.state.filter((candidate) => candidate !== sheet));
  sheet.leaveBack();
  sheet.resolve();
}

/** Modal bottom sheets opened from anywhere, shown above the router. */
export const SheetHost = {
  /** Opens a sheet; the promise settles when it closes. */
  show(content: (close: () => void) => ReactNode, options: SheetOptions = {}): Promise<void> {
    return SheetHost.open(content, options).closed;
  },
  /** Opens a sheet; gives what closes it from outside, and a promise that settles when it closes. */
  open(
    content: (close: () => void) => ReactNode,
    options: SheetOptions = {},
  ): { closed: Promise<void>; close: () => void } {
    const id = ++nextId;
    const closed = new Promise<void>((resolve) => {
      // Back closes a dismissible sheet as a tap outside does; it leaves any other as it is.
      const leaveBack = BackClosers.add(() => {
        if (!(options.dismissible ?? true)) return;
        closeSheet(id);
        options.onDismiss?.();
      });
      openSheets.emit([...openSheets.state, { id, content, options, resolve, leaveBack }]);
    });
    return { closed, close: () => closeSheet(id) };
  },
  /** Closes every open sheet, the topmost first. */
  closeAll(): void {
    for (const sheet of [...openSheets.state].reverse()) closeSheet(sheet.id);
  },
  get openCount(): number {
    return openSheets.state.length;
  },
};

export const SheetCloseContext = createContext<(() => void) | null>(null);

/** Closes the sheet the calling view stands in; nothing outside a sheet. */
export function useCloseSheet(): () => void {
  return useContext(SheetCloseContext) ?? (() => undefined);
}

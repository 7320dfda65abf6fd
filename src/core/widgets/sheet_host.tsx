import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { Cubit } from '../state/cubit';

export interface SheetOptions {
  /** Whether a back gesture, a tap outside or a drag closes the sheet. */
  dismissible?: boolean;
  /** Whether a tap outside closes a dismissible sheet; a back gesture or a drag still does. */
  closeOnTapOutside?: boolean;
  /** Runs when the sheet closes by a back gesture, a tap outside or a drag. */
  onDismiss?: () => void;
}

interface OpenSheet {
  id: number;
  content: (close: () => void) => ReactNode;
  options: SheetOptions;
  resolve: () => void;
}

const sheets = new Cubit<readonly OpenSheet[]>([]);
let nextId = 0;

function remove(id: number): void {
  const sheet = sheets.state.find((candidate) => candidate.id === id);
  if (!sheet) return;
  sheets.emit(sheets.state.filter((candidate) => candidate !== sheet));
  sheet.resolve();
}

/** Modal bottom sheets opened from anywhere, shown above the router. */
export const SheetHost = {
  /** Opens a sheet; the promise settles when it closes. */
  show(content: (close: () => void) => ReactNode, options: SheetOptions = {}): Promise<void> {
    return new Promise((resolve) => {
      const id = ++nextId;
      sheets.emit([...sheets.state, { id, content, options, resolve }]);
    });
  },
  get openCount(): number {
    return sheets.state.length;
  },
};

const SheetCloseContext = createContext<(() => void) | null>(null);

/** Closes the sheet the calling view stands in; nothing outside a sheet. */
export function useCloseSheet(): () => void {
  return useContext(SheetCloseContext) ?? (() => undefined);
}

export function SheetHostView() {
  const open = useSyncExternalStore(
    (notify) => sheets.subscribe(notify),
    () => sheets.state,
  );
  return (
    <>
      {open.map((sheet) => {
        const dismissible = sheet.options.dismissible ?? true;
        return (
          <SwipeableDrawer
            key={sheet.id}
            anchor="bottom"
            open
            disableSwipeToOpen
            onOpen={() => undefined}
            onClose={(_, reason?: string) => {
              if (!dismissible) return;
              if (reason === 'backdropClick' && sheet.options.closeOnTapOutside === false) return;
              remove(sheet.id);
              sheet.options.onDismiss?.();
            }}
            slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
          >
            <SheetCloseContext.Provider value={() => remove(sheet.id)}>
              {sheet.content(() => remove(sheet.id))}
            </SheetCloseContext.Provider>
          </SwipeableDrawer>
        );
      })}
    </>
  );
}

import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { BackClosers } from '../routes/back_closers';
import { Cubit } from '../state/cubit';
import { useScreenSize } from '../style/screen_util';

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
  /** Takes the sheet off the back button's list. */
  leaveBack: () => void;
}

const sheets = new Cubit<readonly OpenSheet[]>([]);
let nextId = 0;

function remove(id: number): void {
  const sheet = sheets.state.find((candidate) => candidate.id === id);
  if (!sheet) return;
  sheets.emit(sheets.state.filter((candidate) => candidate !== sheet));
  sheet.leaveBack();
  sheet.resolve();
}

/** Modal bottom sheets opened from anywhere, shown above the router. */
export const SheetHost = {
  /** Opens a sheet; the promise settles when it closes. */
  show(content: (close: () => void) => ReactNode, options: SheetOptions = {}): Promise<void> {
    return new Promise((resolve) => {
      const id = ++nextId;
      // Back closes a dismissible sheet as a tap outside does; it leaves any other as it is.
      const leaveBack = BackClosers.add(() => {
        if (!(options.dismissible ?? true)) return;
        remove(id);
        options.onDismiss?.();
      });
      sheets.emit([...sheets.state, { id, content, options, resolve, leaveBack }]);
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

let titleIds = 0;

/** What names a sheet: its first heading, else its first text (the message sheets' title). */
function titleOf(dialog: Element): Element | null {
  const heading = dialog.querySelector('h1, h2, h3, h4, h5, h6');
  if (heading) return heading;
  const texts = dialog.ownerDocument.createTreeWalker(dialog, NodeFilter.SHOW_TEXT, (node) =>
    node.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
  );
  return texts.nextNode()?.parentElement ?? null;
}

/** Names the sheet's dialog after its title, also one that shows once its content has loaded. */
function nameAfterTitle(root: HTMLElement | null): (() => void) | undefined {
  if (!root) return undefined;
  const name = () => {
    const dialog = root.querySelector('[role="dialog"]');
    if (!dialog) return;
    const title = titleOf(dialog);
    if (!title) return;
    title.id ||= `sheet-title-${++titleIds}`;
    dialog.setAttribute('aria-labelledby', title.id);
  };
  name();
  const observer = new MutationObserver(name);
  observer.observe(root, { childList: true, subtree: true });
  return () => observer.disconnect();
}

export function SheetHostView() {
  useScreenSize();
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
            ref={nameAfterTitle}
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

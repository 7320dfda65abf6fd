/*
 * Draws each open sheet as a bottom drawer, in the order of opening, so a later one lies over an
 * earlier one. A sheet's content receives a close function both as an argument and through
 * context. Those and the drawer's own close requests all end in `closeSheet`, which takes the
 * sheet out of the shared state and so off the screen; the drawer's requests then also run
 * `onDismiss`.
 */
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useSyncExternalStore } from 'react';
import { useScreenSize } from '../style/screen_util';
import { closeSheet, openSheets, SheetCloseContext } from './sheet_host';

let titleIds = 0;

/** What names a sheet: its first heading, else its first text (the message sheets' title). */
function titleOf(dialog: Element): Element | null {
  // The first heading in document order wins, whatever its level: an `h3` before an `h1` names the
  // sheet.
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
    // An id the title already has is kept, since other elements may refer to it.
    title.id ||= `sheet-title-${++titleIds}`;
    dialog.setAttribute('aria-labelledby', title.id);
  };
  name();
  const observer = new MutationObserver(name);
  // Attributes are not observed, so the id and label set by `name` do not trigger it again.
  observer.observe(root, { childList: true, subtree: true });
  // React runs this as the ref's cleanup when the drawer unmounts.
  return () => observer.disconnect();
}

/** Shows the open sheets above the router; mounted once at the root. */
export function SheetHostView() {
  useScreenSize();
  const open = useSyncExternalStore(
    (notify) => openSheets.subscribe(notify),
    () => openSheets.state,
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
              // Just the backdrop tap is held back here; Escape or a swipe goes on to close the
              // sheet.
              if (reason === 'backdropClick' && sheet.options.closeOnTapOutside === false) return;
              // The sheet leaves the state first, so `onDismiss` already finds it closed.
              closeSheet(sheet.id);
              sheet.options.onDismiss?.();
            }}
            slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
          >
            <SheetCloseContext.Provider value={() => closeSheet(sheet.id)}>
              {sheet.content(() => closeSheet(sheet.id))}
            </SheetCloseContext.Provider>
          </SwipeableDrawer>
        );
      })}
    </>
  );
}

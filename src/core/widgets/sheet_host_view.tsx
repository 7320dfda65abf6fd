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
function nameAfterTitle(root: HTMLElement): () => void {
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

/** Whether a list between `target` and `sheet` moves under a finger going up (or down). */
function scrollsUnderFinger(
  target: EventTarget | null,
  sheet: Element,
  fingerUp: boolean,
): boolean {
  for (
    let element = target instanceof Element ? target : null;
    element && sheet.contains(element);
    element = element.parentElement
  ) {
    const { overflowY } = getComputedStyle(element);
    if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
    const room = element.scrollHeight - element.clientHeight;
    if (room < 1) continue;
    if (fingerUp ? element.scrollTop < room - 1 : element.scrollTop > 0) return true;
  }
  return false;
}

/**
 * Leaves to the browser each gesture that scrolls a list in the sheet: the drawer, which listens on
 * the document, sees only the drags that move the sheet itself (on its handle, or downwards with
 * the content at its top).
 */
function keepListScrolls(sheet: HTMLElement): () => void {
  let startY: number | null = null;
  let scrolls = false;
  const start = (event: TouchEvent) => {
    startY = event.touches.length === 1 ? event.touches[0].clientY : null;
    scrolls = false;
  };
  const move = (event: TouchEvent) => {
    if (startY !== null && event.touches.length === 1) {
      const moved = event.touches[0].clientY - startY;
      if (moved === 0) return;
      scrolls = scrollsUnderFinger(event.target, sheet, moved < 0);
      startY = null;
    }
    if (scrolls) event.stopPropagation();
  };
  sheet.addEventListener('touchstart', start, { passive: true });
  sheet.addEventListener('touchmove', move, { passive: true });
  return () => {
    sheet.removeEventListener('touchstart', start);
    sheet.removeEventListener('touchmove', move);
  };
}

function sheetRoot(root: HTMLElement | null): (() => void) | undefined {
  if (!root) return undefined;
  const unname = nameAfterTitle(root);
  const unkeep = keepListScrolls(root);
  return () => {
    unname();
    unkeep();
  };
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
            ref={sheetRoot}
            anchor="bottom"
            open
            disableSwipeToOpen
            onOpen={() => undefined}
            onClose={(_, reason?: string) => {
              if (!dismissible) return;
              if (reason === 'backdropClick' && sheet.options.closeOnTapOutside === false) return;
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

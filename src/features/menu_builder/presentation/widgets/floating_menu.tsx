import Paper from '@mui/material/Paper';
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BackClosers } from '../../../../core/routes/back_closers';
import { Cubit } from '../../../../core/state/cubit';
import { screen, useScreenSize } from '../../../../core/style/screen_util';
import { selectionMenuEntry, type OverlayEntry } from '../../../../core/utils/selection_menu_entry';

/** How far above the anchor the menu's top lies. */
const menuLift = 70;

let nextId = 0;

class MenuEntry implements OverlayEntry {
  readonly id = ++nextId;
  private leaveBack: (() => void) | undefined;

  constructor(
    readonly top: number,
    readonly content: ReactNode,
  ) {}

  get mounted(): boolean {
    return shown.state.includes(this);
  }

  insert(): void {
    shown.emit([...shown.state, this]);
    this.leaveBack = BackClosers.add(() => {
      if (selectionMenuEntry.entry === this) selectionMenuEntry.removeShown();
      else this.remove();
    });
  }

  remove(): void {
    shown.emit(shown.state.filter((entry) => entry !== this));
    this.leaveBack?.();
    this.leaveBack = undefined;
  }

  /** The entry holds nothing beyond its view. */
  dispose(): void {}
}

const shown = new Cubit<readonly MenuEntry[]>([]);
let layer: HTMLElement | null = null;

/**
 * Shows `content` as the one floating menu, its top 70 pixels above the global `y`; a menu shown
 * before is removed first.
 */
export function showFloatingMenu(y: number, content: ReactNode): void {
  selectionMenuEntry.removeShown();
  const anchor = y - (layer?.getBoundingClientRect().top ?? 0);
  const entry = new MenuEntry(anchor - menuLift, content);
  selectionMenuEntry.entry = entry;
  entry.insert();
}

/** The menu's box: as wide as the screen less 50, its content scaled down to fit, never up. */
function MenuBox({ children }: { children: ReactNode }) {
  const width = screen.width - 50;
  const content = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const natural = content.current?.scrollWidth ?? 0;
    setScale(natural > width ? width / natural : 1);
  }, [width]);
  return (
    <div style={{ width, display: 'flex', justifyContent: 'center', pointerEvents: 'auto' }}>
      <div
        ref={content}
        style={{
          transform: `scale(${scale})`,
          transformOrigin: 'top center',
          width: 'max-content',
        }}
      >
        <Paper
          elevation={4}
          sx={{ borderRadius: '16px', transition: 'all 200ms' }}
          data-testid="floating-menu"
        >
          {children}
        </Paper>
      </div>
    </div>
  );
}

/** The layer the floating menus are put on, over the whole app; mounted once at the root. */
export function FloatingMenuHost() {
  useScreenSize();
  const entries = useSyncExternalStore(
    (notify) => shown.subscribe(notify),
    () => shown.state,
  );
  return (
    <div
      ref={(element) => {
        layer = element;
      }}
      data-testid="floating-menu-layer"
      style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 1200 }}
    >
      {entries.map((entry) => (
        <div
          key={entry.id}
          data-top={entry.top}
          style={{
            position: 'absolute',
            top: entry.top,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <MenuBox>{entry.content}</MenuBox>
        </div>
      ))}
    </div>
  );
}

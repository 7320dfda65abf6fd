import Paper from '@mui/material/Paper';
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Cubit } from '../../../../core/state/cubit';
import { screen } from '../../../../core/style/screen_util';
import { selectionMenuEntry, type OverlayEntry } from '../../../../core/utils/selection_menu_entry';

/** How far above the anchor the menu's top lies. */
const menuLift = 70;
/** The gap between a menu shown below its anchor and the anchor's bottom. */
const menuDrop = 8;
/** The room kept between a menu and the screen's edges. */
const screenMargin = 4;

let nextId = 0;

class MenuEntry implements OverlayEntry {
  readonly id = ++nextId;

  constructor(
    /** The menu's top above its anchor, in the layer. */
    readonly top: number,
    /** Its top below the anchor, where it goes when there is no room above. */
    readonly below: number,
    readonly content: ReactNode,
  ) {}

  get mounted(): boolean {
    return shown.state.includes(this);
  }

  insert(): void {
    shown.emit([...shown.state, this]);
  }

  remove(): void {
    shown.emit(shown.state.filter((entry) => entry !== this));
  }

  /** The entry holds nothing beyond its view. */
  dispose(): void {}
}

const shown = new Cubit<readonly MenuEntry[]>([]);
let layer: HTMLElement | null = null;

/**
 * Shows `content` as the one floating menu, its top 70 pixels above the global `y`; a menu shown
 * before is removed first. Where there is no room above, it goes below `bottom` (the bottom of
 * what it is for; `y` when not given); either way it stays inside the screen.
 */
export function showFloatingMenu(y: number, content: ReactNode, bottom = y): void {
  selectionMenuEntry.removeShown();
  const layerTop = layer?.getBoundingClientRect().top ?? 0;
  const entry = new MenuEntry(y - layerTop - menuLift, bottom - layerTop + menuDrop, content);
  selectionMenuEntry.entry = entry;
  entry.insert();
}

/** The top of a menu `height` tall: above its anchor if it fits, else below, inside the layer. */
function placedTop(entry: MenuEntry, height: number, layerHeight: number): number {
  const top = entry.top >= screenMargin ? entry.top : entry.below;
  return Math.max(screenMargin, Math.min(top, layerHeight - height - screenMargin));
}

/** One shown menu, placed as its height is known and again whenever it changes. */
function PlacedMenu({ entry }: { entry: MenuEntry }) {
  const box = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState(entry.top);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const place = () =>
      setTop(
        placedTop(
          entry,
          element.offsetHeight,
          element.parentElement?.clientHeight || window.innerHeight,
        ),
      );
    place();
    const sizes = new ResizeObserver(place);
    sizes.observe(element);
    return () => sizes.disconnect();
  }, [entry]);
  return (
    <div
      ref={box}
      data-top={top}
      style={{
        position: 'absolute',
        top,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <MenuBox>{entry.content}</MenuBox>
    </div>
  );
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
        <PlacedMenu key={entry.id} entry={entry} />
      ))}
    </div>
  );
}

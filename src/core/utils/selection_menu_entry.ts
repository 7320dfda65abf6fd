/** A floating menu put over the app; shown while it is mounted. */
export interface OverlayEntry {
  readonly mounted: boolean;
  remove(): void;
  dispose(): void;
}

/** The app-wide slot of the one floating selection or highlight menu. */
class SelectionMenuSlot {
  entry: OverlayEntry | null = null;

  /** Takes a shown menu off the screen, releases it and empties the slot. */
  removeShown(): void {
    const entry = this.entry;
    if (!entry?.mounted) return;
    entry.remove();
    entry.dispose();
    this.entry = null;
  }
}

export const selectionMenuEntry = new SelectionMenuSlot();

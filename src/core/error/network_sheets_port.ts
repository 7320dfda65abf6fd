import type { Unanswered } from './exceptions';

export type Repeat = () => unknown;

/** The sheets that tell of a request that got no answer. */
export interface NetworkSheetsView {
  /**
   * Opens the sheet of this kind; its button closes it and runs `repeat` when one is given.
   * `closed` runs once the sheet has closed by any way. Gives what closes it.
   */
  open(kind: Unanswered, repeat: Repeat | undefined, closed: () => void): () => void;
}

let view: NetworkSheetsView | undefined;

/** Where the retry slot opens the network sheets; the app sets the view at start. */
export const NetworkSheetsPort = {
  set(sheets: NetworkSheetsView): void {
    view = sheets;
  },
  open(kind: Unanswered, repeat: Repeat | undefined, closed: () => void): () => void {
    if (!view) {
      closed();
      return () => undefined;
    }
    return view.open(kind, repeat, closed);
  },
};

/** Something shown over the screens that the back button closes before it leaves a screen. */
type Closer = () => void;

const open: Closer[] = [];

/** The sheets, full-screen views and floating menus that are open, the last opened on top. */
export const BackClosers = {
  /** Registers what closes a view that has just opened; the returned function unregisters it. */
  add(close: Closer): () => void {
    open.push(close);
    return () => {
      const at = open.lastIndexOf(close);
      if (at >= 0) open.splice(at, 1);
    };
  },

  get hasOpen(): boolean {
    return open.length > 0;
  },

  /** Closes the topmost one; false when none is open. */
  closeTopmost(): boolean {
    const close = open.at(-1);
    close?.();
    return close !== undefined;
  },
};

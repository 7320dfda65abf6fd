/** Runs only the last action of a burst, `milliseconds` after the last call. */
export class Debouncer {
  timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.milliseconds);
  }
}

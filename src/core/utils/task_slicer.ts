// Long work on the main thread, cut into tasks short enough to leave the app responsive.

interface Scheduler {
  yield(): Promise<void>;
}

/** Ends the current task: the rest runs in a later one, after input and rendering. */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Yields to the browser between steps of a long piece of work once its task has run long. */
export class TaskSlicer {
  private since = performance.now();

  constructor(private readonly budgetMs = 40) {}

  /** Resolves in a later task when the current one has run longer than the budget. */
  async pause(): Promise<void> {
    if (performance.now() - this.since < this.budgetMs) return;
    await nextTask();
    this.since = performance.now();
  }
}

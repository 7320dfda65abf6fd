// Long work on the main thread, cut into tasks short enough to leave the app responsive.

interface Scheduler {
  yield(): Promise<void>;
}

/** Ends the current task: the rest runs in a later one, after input and rendering. */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  // A message, not a timer: it is not held back by the timer clamp, nor by timers a test fakes.
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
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

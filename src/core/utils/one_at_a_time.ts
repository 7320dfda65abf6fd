/**
 * The task, run once at a time: a call while an earlier one is under way is dropped, so that
 * repeated taps send one request.
 */
export function oneAtATime<A extends unknown[]>(
  task: (...args: A) => unknown,
): (...args: A) => Promise<void> {
  let running = false;
  return async (...args) => {
    if (running) return;
    running = true;
    try {
      await task(...args);
    } finally {
      running = false;
    }
  };
}

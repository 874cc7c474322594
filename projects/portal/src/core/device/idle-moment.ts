/**
 * Resolves at the browser's next idle moment, at the latest after `timeout` ms; where the browser has
 * no idle callbacks, after `fallbackDelay` ms.
 */
export function idleMoment(timeout: number, fallbackDelay: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout });
    } else {
      setTimeout(resolve, fallbackDelay);
    }
  });
}

interface TaskScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a later task of the browser's event loop, so that input, rendering and other work can
 * run in between (an awaited promise alone goes on in the same task). The browser's own scheduler
 * puts the continuation before tasks queued since; elsewhere, a timer.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') {
    return scheduler.yield();
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

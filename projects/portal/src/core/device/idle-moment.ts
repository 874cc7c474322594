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

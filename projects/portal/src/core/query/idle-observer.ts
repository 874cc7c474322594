/**
 * Brings an observer that nobody listens to up to date with the cache. Nothing keeps an idle
 * observer current: its entry may have been removed meanwhile (as at sign-out), and setting the
 * options again finds the entry that the cache holds now. It fetches nothing by itself.
 */
export function refreshIdle<O>(
  observer: { hasListeners(): boolean; setOptions(options: O): void },
  options: O,
): void {
  if (!observer.hasListeners()) {
    observer.setOptions(options);
  }
}

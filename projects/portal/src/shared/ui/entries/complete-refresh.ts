/** What closing a pull-to-refresh needs of its event: the control that fired it. */
export interface RefreshEvent {
  readonly target: EventTarget | { complete?: () => unknown } | null;
}

/** Closes the pull-to-refresh control of `event` once `delay` ms have passed, whatever the refresh is doing. */
export async function completeRefresh(event: RefreshEvent, delay = 500): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, delay));
  await (event.target as { complete?: () => unknown } | null)?.complete?.();
}

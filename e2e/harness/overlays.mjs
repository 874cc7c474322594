// Knowing when a page stands still: no overlay moving, no transition running.

/**
 * Keeps, on every page of `context`, the overlays (toasts, modals, alerts, sheets, popovers) that are
 * entering or leaving: an overlay shows itself a frame before its animation starts, so a check between
 * the two would judge it half faded in.
 */
export async function watchOverlays(context) {
  await context.addInitScript(() => {
    const moving = new Set();
    window.__movingOverlays = moving;
    for (const kind of ['Toast', 'Modal', 'Alert', 'ActionSheet', 'Popover', 'Loading']) {
      document.addEventListener(`ion${kind}WillPresent`, (event) => moving.add(event.target), true);
      document.addEventListener(`ion${kind}DidPresent`, (event) => moving.delete(event.target), true);
      document.addEventListener(`ion${kind}WillDismiss`, (event) => moving.add(event.target), true);
      document.addEventListener(`ion${kind}DidDismiss`, (event) => moving.delete(event.target), true);
    }
  });
}

/**
 * Waits until no finite animation or transition runs (page transitions, the theme's colours) and no
 * overlay is entering or leaving (as `watchOverlays` keeps them). The kit's components draw inside
 * shadow roots, whose animations (a select's label taking the new look's colour, a modal's content
 * fading in) the document does not list, so every shadow root is asked too.
 */
export async function waitForStillness(page) {
  await page.waitForFunction(
    () => {
      if (![...(window.__movingOverlays ?? [])].every((overlay) => !overlay.isConnected)) return false;
      const roots = [document];
      for (let i = 0; i < roots.length; i++) {
        for (const element of roots[i].querySelectorAll('*')) {
          if (element.shadowRoot) roots.push(element.shadowRoot);
        }
      }
      return roots.every((root) =>
        root
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
          ),
      );
    },
    undefined,
    { timeout: 10000, polling: 50 },
  );
  // The styles of the last frame are drawn.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

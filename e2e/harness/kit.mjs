// Finding and driving the kit's controls as a user does, by their roles.

/**
 * The messages of the toasts that show. Charts announce through a status of their own, so the role
 * is looked for in toasts only.
 */
export const toasts = (page) => page.locator('ion-toast').getByRole('status');

/**
 * Opens `select` (an ion-select) and taps the option named `option` (its first option when none is
 * named) in the popover it opens, then waits for the popover to go.
 */
export async function chooseOption(select, option) {
  const popover = select.page().locator('ion-select-popover');
  await select.click();
  const radios = popover.getByRole('radio', option === undefined ? {} : { name: option });
  await radios.first().click();
  await popover.waitFor({ state: 'detached' });
}

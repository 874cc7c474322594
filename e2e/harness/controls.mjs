// Driving the kit's controls as a user does, found by their roles.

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

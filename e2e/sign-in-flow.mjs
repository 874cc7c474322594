// The login form as the scenarios fill it: the server "Demo", a login and a password.

/** Fills the login form and, unless told not to, taps Log In. */
export async function submitLogin(page, login, { password = 'secret', submit = true } = {}) {
  await page.locator('cvm-login formly-field input[type=number]').waitFor();
  await page.locator('cvm-login ion-select').click();
  await page.locator('ion-popover.select-popover ion-radio', { hasText: 'Demo' }).click();
  await page.locator('ion-popover.select-popover').waitFor({ state: 'detached' });
  await page.locator('cvm-login formly-field input[type=number]').fill(login);
  await page.locator('cvm-login formly-field input[type=password]').fill(password);
  if (submit) await page.locator('[data-test=login-button]').click();
}

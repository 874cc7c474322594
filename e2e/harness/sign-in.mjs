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

/**
 * Signs in on the login page as `login` on the server "Demo" (the fake server grants any sign-in;
 * its sample profile names no watchlist) and waits for the tab frame's summary.
 */
export async function signIn(page, app, login = '1042') {
  await page.goto(new URL('login', app).href);
  await submitLogin(page, login);
  await page.waitForURL((url) => url.pathname === '/tabs/summary');
}

import { chooseOption } from './kit.mjs';

// The login form as the scenarios fill it: the server "Demo", a login and a password.

/** Fills the login form and, unless told not to, taps Log In. */
export async function submitLogin(page, login, { password = 'secret', submit = true } = {}) {
  const form = page.locator('cvm-login');
  await form.getByRole('spinbutton', { name: 'Username' }).waitFor();
  await chooseOption(form.locator('ion-select'), 'Demo');
  await form.getByRole('spinbutton', { name: 'Username' }).fill(login);
  await form.getByRole('textbox', { name: 'Password' }).fill(password);
  if (submit) await page.getByTestId('login-button').click();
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

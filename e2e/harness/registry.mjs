// Scenario registry: scenario files call scenario(); e2e/run.mjs imports them and runs the list.

export const registered = [];
let currentFile = '';

export function setCurrentFile(file) {
  currentFile = file;
}

/**
 * Registers one end-to-end test. `fn` receives the test context (see e2e/run.mjs).
 * Options: `timeout` (ms, default 30000); `expectedConsoleErrors`: patterns of console errors that
 * the test provokes on purpose (e.g. a failing reply); any other console error fails the test;
 * `build: 'development'` runs it against the development build (development-only routes);
 * `timezoneId` (an IANA zone such as "Asia/Tokyo") sets the browser's time zone, which is otherwise
 * the machine's; `sampleSignIn: true` has the fake servers answer with the sample sign-in that
 * `npm start` serves (fake-servers/sample-routes.mjs) instead of the suite's own fixtures.
 */
export function scenario(name, fn, options = {}) {
  registered.push({ file: currentFile, name, fn, options, skip: false });
}
scenario.skip = (name, fn, options = {}) => {
  registered.push({ file: currentFile, name, fn, options, skip: true });
};

// The one entry point of the browser suite's helpers, which live by job under e2e/harness/.

export { checkAccessibility } from './harness/accessibility/check.mjs';
export { PHONE, findChromium, launchChromium } from './harness/browser.mjs';
export { buildDevelopment, buildEndToEnd, ensureBuild } from './harness/builds.mjs';
export { fakeControl } from './harness/fake-control.mjs';
export { fixture, serveMobileOptions, servePortalUser } from './harness/fixtures.mjs';
export { chooseOption, toasts } from './harness/kit.mjs';
export {
  open,
  opened,
  pathOf,
  recordInAppBrowser,
  waitForOpened,
  waitForPath,
} from './harness/navigation.mjs';
export {
  followContextNetwork,
  followRequests,
  reconnect,
  setDeviceOnline,
  setOffline,
} from './harness/network.mjs';
export { waitForStillness, watchOverlays } from './harness/overlays.mjs';
export { devDistDir, distDir, productionDistDir, rootDir, screenshotDir } from './harness/paths.mjs';
export { registered, scenario, setCurrentFile } from './harness/registry.mjs';
export { requests, waitForRequests } from './harness/request-log.mjs';
export { screenshot } from './harness/screenshots.mjs';
export { serveStatic } from './harness/static-server.mjs';
export { signIn, submitLogin } from './harness/sign-in.mjs';
export {
  expectText,
  pageTurn,
  poll,
  untilEqual,
  waitForCount,
  waitForSettled,
  waitForSettledPast,
} from './harness/waits.mjs';
export {
  applyFilters,
  applyListFilters,
  enterWorld,
  openSignedIn,
  serveWorldClient,
  waitForListRows,
  worldProfile,
} from './harness/world-session.mjs';

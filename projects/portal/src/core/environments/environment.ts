import { Environment } from './environment.model';

// The production build. It points at the project's fake copy-trading server (the one `npm start` and the
// end-to-end harness run); set `vexilUrl` to a real server's address, and `crashReportAddress` when crash
// reports are wanted, for a release.
export const environment: Environment = {
  production: true,
  avatarsPath: '/files/avatars/',
  uniqueCode: 'OrvaMobi',
  vexilUrl: 'http://127.0.0.1:4301',
  assetsPath: 'portal/assets',
};

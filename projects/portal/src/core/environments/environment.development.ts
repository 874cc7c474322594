/*
 * Gives the development build its settings, with `production` off and a local copy-trading server.
 */
import { Environment } from './environment.model';

export const environment: Environment = {
  production: false,
  avatarsPath: '/files/avatars/',
  uniqueCode: 'OrvaMobi',
  vexilUrl: 'http://127.0.0.1:4301',
  assetsPath: 'portal/assets',
};

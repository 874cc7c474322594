/*
 * Settings of the development build, with the server on the local machine.
 */
import { Environment } from './environment.model';

export const environment: Environment = {
  production: false,
  vexilUrl: 'http://127.0.0.1:4301',
};

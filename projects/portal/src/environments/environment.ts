import { Environment } from './environment.model';

/** The production build; points at the project's fake copy-trading server until a real one is set. */
export const environment: Environment = {
  production: true,
  vexilUrl: 'http://127.0.0.1:4301',
};

import type { SignInRequest } from '@core/auth/authentication.service';

/** The credentials of one sign-in, as the form fills them; every field may be absent. */
export class LoginModel implements SignInRequest {
  /** The trading server's id; absent while the server field is hidden. */
  server?: number | string | null;
  username?: number | string | null;
  password?: string | null;

  constructor(init?: Partial<LoginModel>) {
    Object.assign(this, init);
  }
}

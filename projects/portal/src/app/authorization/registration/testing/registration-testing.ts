import { Provider } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { AuthenticationService, SignInRequest } from '@core/auth/authentication.service';
import { Result } from '@core/errors/app-error';
import { ErrorToastService } from '@core/errors/error-toast.service';

/** What a registration wizard's sign-in, loader, refusal modal and toasts did in a test. */
export class RegistrationSignInFakes {
  readonly logins: SignInRequest[] = [];
  /** The next sign-ins' results; a sign-in succeeds once these are used up. */
  readonly loginResults: Result[] = [];
  readonly toasts: unknown[] = [];
  readonly modals: Record<string, unknown>[] = [];
  /** The loaders shown and not yet dismissed. */
  loaders = 0;
  loggedIn = false;
}

/** Recording stand-ins for what a registration's submit uses besides its own manager. */
export function provideRegistrationSignInFakes(fakes: RegistrationSignInFakes): Provider[] {
  return [
    {
      provide: AuthenticationService,
      useValue: {
        get isLoggedIn() {
          return fakes.loggedIn;
        },
        login: async (request: SignInRequest) => {
          fakes.logins.push(request);
          const result = fakes.loginResults.shift() ?? Result.success();
          fakes.loggedIn = result.isSuccess;
          return result;
        },
      },
    },
    { provide: ErrorToastService, useValue: { show: (error: unknown) => fakes.toasts.push(error) } },
    {
      provide: ModalController,
      useValue: {
        create: async (options: Record<string, unknown>) => (
          fakes.modals.push(options),
          { present: async () => undefined }
        ),
      },
    },
    {
      provide: LoadingController,
      useValue: {
        create: async () => (
          fakes.loaders++,
          { present: async () => undefined, dismiss: async () => (fakes.loaders--, true) }
        ),
      },
    },
  ];
}

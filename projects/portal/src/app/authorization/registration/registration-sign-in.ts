import { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslocoService } from '@jsverse/transloco';
import { Observable } from 'rxjs';
import { ErrorCode } from '@api/vexil/error-code';
import { AuthenticationService } from '@core/auth/authentication.service';
import { IdResult } from '@core/errors/app-error';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { writePause } from '@shared/data/state/write-pause';
import { RegistrationErrorDetailsComponent } from '@providers';

/** The wait before a registration is sent, behind the overlay. */
export const registrationDelay = 1000;

/** A registration the server took whose sign-in is still owed; held only by its wizard's state, never stored. */
export interface PendingSignIn {
  readonly id: number;
  readonly server: string;
  readonly username: string;
  readonly password: string;
}

/** The trading account that a registration wizard signs in with. */
export interface RegisteredAccount {
  serverId?: number | null;
  externalLogin?: number | null;
  externalPassword?: string | null;
}

/** The sign-in owed for the registered account, with its server and login as texts. */
export function pendingSignInOf(id: number, account: RegisteredAccount): PendingSignIn {
  return {
    id,
    server: String(account.serverId ?? ''),
    username: String(account.externalLogin ?? ''),
    password: account.externalPassword ?? '',
  };
}

export async function signInWith(auth: AuthenticationService, pending: PendingSignIn): Promise<boolean> {
  const result = await auth.login({
    server: pending.server,
    username: pending.username,
    password: pending.password,
  });
  return result.isSuccess;
}

/** The overview's button once the account is registered and only the sign-in is owed. */
export function signInStepTitle(transloco: TranslocoService): Observable<string> {
  return transloco.selectTranslate<string>('common.buttons.login');
}

/** The full-screen loader over a registration; its code loads with the first registration, not the screen. */
export async function presentRegistrationLoader(injector: Injector): Promise<HTMLIonLoadingElement> {
  const { LoadingController } = await import('@ionic/angular/loading-controller');
  const loader = await injector.get(LoadingController).create();
  await loader.present();
  return loader;
}

/** Explains a refused account, with the texts under the given key (its title, message and action). */
export async function showForbiddenDetails(
  modals: ModalController,
  transloco: TranslocoService,
  textsKey: string,
): Promise<void> {
  const text = (key: string) => transloco.selectTranslate<string>(`${textsKey}.${key}`);
  const modal = await modals.create({
    component: RegistrationErrorDetailsComponent,
    componentProps: { title$: text('title'), message$: text('message'), action$: text('action') },
    animated: false,
    showBackdrop: true,
  });
  await modal.present();
}

/** What a registration's submit came to; every failure has been told to the user. */
export type RegistrationSubmitResult =
  | { readonly kind: 'signedIn'; readonly pending: PendingSignIn }
  | { readonly kind: 'refused' }
  | { readonly kind: 'notSignedIn' }
  | { readonly kind: 'failed' };

/** What a wizard's state gives its submit. */
export interface RegistrationSubmit {
  /** The sign-in still owed from an earlier submit, if the registration was taken already. */
  readonly pending: PendingSignIn | undefined;
  /** The texts under which a refused account is explained. */
  readonly forbiddenTextsKey: string;
  /** Sends the registration; a failure has been toasted when this returns. */
  register(): Promise<IdResult>;
  /** Holds the sign-in owed for the registered account, and takes its password out of the wizard. */
  hold(id: number): PendingSignIn;
}

/**
 * Registers, after the pause and under the full-screen loader, then signs in with the registered
 * account. A registration is sent once: once it succeeded, a later submit only retries the sign-in.
 */
export async function submitRegistration(
  injector: Injector,
  submit: RegistrationSubmit,
): Promise<RegistrationSubmitResult> {
  const loader = await presentRegistrationLoader(injector);
  const dismiss = () => loader.dismiss().catch(() => undefined);
  try {
    let pending = submit.pending;
    if (!pending) {
      await writePause(registrationDelay);
      const result = await submit.register();
      if (!result.isSuccess) {
        await dismiss();
        if (result.error.code === ErrorCode.Forbidden) {
          await showForbiddenDetails(
            injector.get(ModalController),
            injector.get(TranslocoService),
            submit.forbiddenTextsKey,
          );
        }
        return { kind: 'refused' };
      }
      pending = submit.hold(result.id);
    }
    const auth = injector.get(AuthenticationService);
    const signedIn = auth.isLoggedIn === true || (await signInWith(auth, pending));
    await dismiss();
    return signedIn ? { kind: 'signedIn', pending } : { kind: 'notSignedIn' };
  } catch (error: unknown) {
    await dismiss();
    injector.get(ErrorToastService).show(error);
    return { kind: 'failed' };
  }
}

import { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslocoService } from '@jsverse/transloco';
import { AuthenticationService } from '@core/auth/authentication.service';
import { RegistrationErrorDetailsComponent } from '@providers';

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

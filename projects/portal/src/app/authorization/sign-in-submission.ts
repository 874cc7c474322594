import { Injectable, Injector, WritableSignal, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ErrorCode } from '@api/vexil/error-code';
import { AuthenticationService } from '@core/auth/authentication.service';
import { PushNotificationsService } from '@core/device/push-notifications.service';
import { ErrorBuilder } from '@core/errors/error-builder';
import { ErrorParser } from '@core/errors/error-parser';
import { MessagesService } from '@core/errors/messages.service';
import { LoginModel } from './login/login.model';

/** How one screen signs in: its loader look, its text for refused credentials, and where it goes next. */
export interface SignInStep {
  readonly model: LoginModel;
  readonly form: FormGroup;
  /** True while the request runs; the screen's button shows it. */
  readonly updating: WritableSignal<boolean>;
  readonly loaderClass?: string;
  refusal(): string | Promise<string>;
  next(): Promise<unknown>;
}

/**
 * The sign-in that the login and sign-up screens share: a loader and a locked form while the token
 * request runs, a toast on failure, and on success the push registration of the new client first.
 */
@Injectable({ providedIn: 'root' })
export class SignInSubmission {
  private readonly auth = inject(AuthenticationService);
  private readonly push = inject(PushNotificationsService);
  private readonly messages = inject(MessagesService);
  private readonly errorParser = inject(ErrorParser);
  private readonly errorBuilder = inject(ErrorBuilder);
  private readonly injector = inject(Injector);

  async run(step: SignInStep): Promise<void> {
    let loader: HTMLIonLoadingElement | undefined;
    try {
      // The loader's code loads with the first sign-in, not with the screen.
      const { LoadingController } = await import('@ionic/angular/loading-controller');
      const loading = this.injector.get(LoadingController);
      loader = await loading.create(step.loaderClass ? { cssClass: step.loaderClass } : {});
      // The loader's entrance and exit play while the request and what follows it run: waiting for
      // them would add both to every sign-in.
      const shown = loader;
      void shown.present().catch(() => undefined);
      step.updating.set(true);
      step.form.disable();
      const result = await this.auth.login(step.model);
      void shown.dismiss().catch(() => undefined);
      if (!result.isSuccess) {
        this.messages.error(
          result.error.code === ErrorCode.NotAuthorized
            ? await step.refusal()
            : this.errorBuilder.build(result.error),
        );
        return;
      }
      await this.push.updateUser();
      await step.next();
    } catch (error: unknown) {
      this.messages.error(this.errorBuilder.build(this.errorParser.parse(error)));
    } finally {
      void loader?.dismiss().catch(() => undefined);
      step.updating.set(false);
      step.form.enable();
      step.form.markAsPristine();
    }
  }
}

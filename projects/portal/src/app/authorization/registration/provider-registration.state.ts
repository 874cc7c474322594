import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControlStatus } from '@angular/forms';
import { TranslocoService } from '@jsverse/transloco';
import { createStore, select, withProps } from '@ngneat/elf';
import { selectAllEntities, updateEntities, withEntities } from '@ngneat/elf-entities';
import { BehaviorSubject, Observable, filter, map, shareReplay } from 'rxjs';
import { ServerMode } from '@api/vexil/enums';
import { IdResult } from '@core/errors/app-error';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { MessagesService } from '@core/errors/messages.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { toastQueryErrors } from '@core/server-settings/query-errors';
import { UserPortalEnvManager } from '@core/server-settings/user-portal-settings';
import { registerStore } from '@core/stores/store-registry';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { WizardStepData } from '@shared/ui/stepper/wizard-step-data';
import {
  ProviderRegistrationStepsBuilder,
  providerRegistrationStepIds as ids,
} from './provider-registration-steps.builder';
import { ProviderAccountDetailsModel } from './registration-models';
import { PendingSignIn, pendingSignInOf, submitRegistration } from './registration-sign-in';

interface ProviderRegistrationProps {
  providerModel: ProviderAccountDetailsModel;
}

/** How a submit ended: the provider is open, the sign-in is owed on the overview, or the details are asked again. */
export type ProviderSubmitOutcome = 'opened' | 'overview' | 'accountDetails';

/**
 * The provider registration at sign-up: its steps, the account and nickname entered, the one request
 * that registers the account as a provider, and the sign-in with that account.
 */
@Injectable()
export class ProviderRegistrationState {
  private readonly stepsBuilder = inject(ProviderRegistrationStepsBuilder);
  private readonly providers = inject(ProvidersManager);
  private readonly errorToast = inject(ErrorToastService);
  private readonly messages = inject(MessagesService);
  private readonly navigation = inject(NavigationService);
  private readonly transloco = inject(TranslocoService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'providerRegistration' },
    withProps<ProviderRegistrationProps>({ providerModel: {} }),
    withEntities<WizardStepData>({ initialValue: this.stepsBuilder.build() }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  private pendingSignIn: PendingSignIn | undefined;
  /** The settings' server in single-server mode, which the hidden server field must not clear. */
  private singleServerId: number | undefined;
  private readonly updatingState = new BehaviorSubject<boolean>(false);
  readonly updating$: Observable<boolean> = this.updatingState.asObservable();

  readonly steps$: Observable<Readonly<Record<string, WizardStepData>>> = this.store.pipe(
    selectAllEntities(),
    map((steps) => Object.fromEntries(steps.map((step) => [step.id, step]))),
  );
  readonly providerModel$: Observable<ProviderAccountDetailsModel> = this.store.pipe(
    select((state) => state.providerModel),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  constructor() {
    const settings = inject(UserPortalEnvManager).profileQuery().result$;
    settings
      .pipe(
        filter((result) => result.isSuccess && result.data?.mode === ServerMode.Single),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => {
        this.singleServerId = result.data?.serverId ?? undefined;
        this.updateProviderModel({});
      });
    toastQueryErrors([settings])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.errorToast.show(error));
    // The trading password is dropped with the screen.
    this.destroyRef.onDestroy(() => (this.pendingSignIn = undefined));
  }

  get providerModel(): ProviderAccountDetailsModel {
    return this.store.getValue().providerModel;
  }

  /** True once the provider is registered and only the sign-in is owed. */
  get registered(): boolean {
    return !!this.pendingSignIn;
  }

  updateProviderModel(fields: Partial<ProviderAccountDetailsModel>): void {
    const single = this.singleServerId !== undefined ? { serverId: this.singleServerId } : {};
    // A registered account's password stays out of the store.
    const password = this.pendingSignIn ? { externalPassword: undefined } : {};
    this.store.update((state) => ({
      ...state,
      providerModel: { ...state.providerModel, ...fields, ...single, ...password },
    }));
  }

  changeAccountDetailsStatus(status: FormControlStatus): void {
    // A registered account waits only for its sign-in: the password the form no longer holds is kept here.
    this.setNextStepAvailable(ids.accountDetails, status === 'VALID' || !!this.pendingSignIn);
  }

  confirm(confirmed: boolean): void {
    this.setNextStepAvailable(ids.overview, confirmed);
  }

  /** Sends the registration; a failure has been toasted when this returns. */
  async register(): Promise<IdResult> {
    const { serverId, externalLogin, externalPassword, nickname } = this.providerModel;
    const result = await this.providers.register({ serverId, externalLogin, externalPassword, nickname });
    if (!result.isSuccess) {
      this.errorToast.show(result.error);
    }
    return result;
  }

  /** Register on the overview; once registered, a later submit only retries the sign-in. */
  async submit(): Promise<ProviderSubmitOutcome> {
    if (this.updatingState.value) {
      return 'overview';
    }
    this.updatingState.next(true);
    const result = await submitRegistration(this.injector, {
      pending: this.pendingSignIn,
      forbiddenTextsKey: 'provider-registration.forbidden-error',
      register: () => this.register(),
      hold: (id) => this.holdSignIn(id),
    });
    this.updatingState.next(false);
    switch (result.kind) {
      case 'signedIn': {
        this.pendingSignIn = undefined;
        const { id } = result.pending;
        // Registered without telling its id: the list shows it among the others.
        await (id ? this.navigation.toProviderPage(id, true) : this.navigation.toProvidersPage(true));
        return 'opened';
      }
      case 'notSignedIn':
        this.messages.warning(this.transloco.translate('provider-registration.messages.sign-in-failed'));
        return 'overview';
      case 'refused':
        return 'accountDetails';
      case 'failed':
        return this.pendingSignIn ? 'overview' : 'accountDetails';
    }
  }

  /** Takes the password out of the model and the store; the sign-in retry reads it from here. */
  private holdSignIn(id: number): PendingSignIn {
    const pending = pendingSignInOf(id, this.providerModel);
    this.pendingSignIn = pending;
    this.updateProviderModel({});
    this.store.update(updateEntities(ids.overview, { nextStepTitle: this.stepsBuilder.signInTitle() }));
    return pending;
  }

  private setNextStepAvailable(id: string, isNextStepAvailable: boolean): void {
    this.store.update(updateEntities(id, { isNextStepAvailable }));
  }
}

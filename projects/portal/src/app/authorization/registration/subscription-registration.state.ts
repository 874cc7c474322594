import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControlStatus } from '@angular/forms';
import { TranslocoService } from '@jsverse/transloco';
import { createStore, select, withProps } from '@ngneat/elf';
import { selectAllEntities, setEntities, updateEntities, withEntities } from '@ngneat/elf-entities';
import {
  BehaviorSubject,
  Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  switchMap,
} from 'rxjs';
import { OfferVisibility, ServerMode } from '@api/vexil/enums';
import { IdResult } from '@core/errors/app-error';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { MessagesService } from '@core/errors/messages.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { ScrollPositionService } from '@core/navigation/scroll-position.service';
import type { QueryResult } from '@core/query/query-result';
import { UserPortalEnvManager } from '@core/server-settings/user-portal-settings';
import { registerStore } from '@core/stores/store-registry';
import { BriefOfferModel, BriefOffersManager } from '@shared/data/managers/brief-offers.manager';
import { BriefProvidersManager } from '@shared/data/managers/brief-providers.manager';
import { SubscriptionsManager } from '@shared/data/managers/subscriptions.manager';
import { BriefProviderModel } from '@shared/data/models/brief-provider.model';
import { WizardStepData } from '@shared/ui/stepper/wizard-step-data';
import { ProviderChoice, ProviderSelectionState } from '@portfolio';
import { FollowerAccountDetailsModel } from './registration-models';
import { PendingSignIn, pendingSignInOf, submitRegistration } from './registration-sign-in';
import {
  SubscriptionRegistrationStepsBuilder,
  subscriptionRegistrationStepIds as ids,
} from './subscription-registration-steps.builder';

/** What the follower registration has gathered so far. */
export interface SubscriptionRegistrationModel extends FollowerAccountDetailsModel {
  providerId?: number | null;
  offerId?: number | null;
}

interface RegistrationProps {
  providerServerName: string | undefined;
  subscriptionModel: SubscriptionRegistrationModel;
}

/**
 * How a submit ended: the subscription is open, the user is back on the account details, or, once
 * registered, still on the overview, whose button now only signs in.
 */
export type SubmitOutcome = 'opened' | 'accountDetails' | 'overview';

export const providersScrollPositionKey = 'provider-selection';

/**
 * The follower registration at sign-up: its steps, the choices made in them, the one request that
 * registers the trading account as a follower, and the sign-in with that account.
 */
@Injectable()
export class SubscriptionRegistrationState {
  readonly ratings = inject(ProviderSelectionState);
  private readonly stepsBuilder = inject(SubscriptionRegistrationStepsBuilder);
  private readonly userPortal = inject(UserPortalEnvManager);
  private readonly providersManager = inject(BriefProvidersManager);
  private readonly offersManager = inject(BriefOffersManager);
  private readonly subscriptions = inject(SubscriptionsManager);
  private readonly errorToast = inject(ErrorToastService);
  private readonly messages = inject(MessagesService);
  private readonly transloco = inject(TranslocoService);
  private readonly navigation = inject(NavigationService);
  private readonly scrollPositions = inject(ScrollPositionService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'subscriptionRegistration' },
    withProps<RegistrationProps>({ providerServerName: undefined, subscriptionModel: {} }),
    withEntities<WizardStepData>(),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  private pendingSignIn: PendingSignIn | undefined;
  /** The settings' server in single-server mode, which the hidden server field must not clear. */
  private singleServerId: number | undefined;
  private readonly submittingState = new BehaviorSubject<boolean>(false);
  readonly submitting$: Observable<boolean> = this.submittingState.asObservable();

  readonly steps$: Observable<Readonly<Record<string, WizardStepData>>> = this.store.pipe(
    selectAllEntities(),
    map((steps) => Object.fromEntries(steps.map((step) => [step.id, step]))),
  );
  readonly subscriptionModel$: Observable<SubscriptionRegistrationModel> = this.store.pipe(
    select((state) => state.subscriptionModel),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly providerServerName$ = this.store.pipe(select((state) => state.providerServerName));

  private readonly settingsResult$ = this.userPortal.profileQuery().result$;
  private readonly providersResult$ = this.providersManager
    .allQuery()
    .result$.pipe(shareReplay({ bufferSize: 1, refCount: true }));
  private readonly providerId$ = this.subscriptionModel$.pipe(
    map((model) => model.providerId ?? 0),
    distinctUntilChanged(),
  );
  /** Asked once a provider is chosen, and again for each other one. */
  private readonly offersResult$: Observable<QueryResult<BriefOfferModel[]>> = this.providerId$.pipe(
    filter((id) => id > 0),
    switchMap((id) => this.offersManager.allByQuery(id).result$),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly offersLoading$: Observable<boolean> = this.offersResult$.pipe(map((result) => result.isLoading));
  readonly offers$: Observable<BriefOfferModel[]> = this.offersResult$.pipe(
    filter((result) => result.isSuccess),
    map((result) => (result.data ?? []).filter((offer) => offer.visibility === OfferVisibility.Public)),
  );
  readonly selectedOffer$: Observable<BriefOfferModel | undefined> = combineLatest([
    this.offers$,
    this.subscriptionModel$,
  ]).pipe(map(([offers, model]) => offers.find((offer) => Number(offer.id) === model.offerId)));
  readonly selectedProvider$: Observable<BriefProviderModel | undefined> = combineLatest([
    this.providersResult$.pipe(filter((result) => result.isSuccess)),
    this.subscriptionModel$,
  ]).pipe(
    map(([result, model]) =>
      (result.data ?? []).find((provider) => provider.hasPublicOffers && provider.id === model.providerId),
    ),
  );

  constructor() {
    // The trading password is dropped with the screen.
    this.destroyRef.onDestroy(() => (this.pendingSignIn = undefined));
  }

  get subscriptionModel(): SubscriptionRegistrationModel {
    return this.store.getValue().subscriptionModel;
  }

  get providerServer(): string | undefined {
    return this.store.getValue().providerServerName;
  }

  initialize(): void {
    this.store.update(setEntities(this.stepsBuilder.build()));
    this.settingsResult$
      .pipe(
        filter((result) => result.isSuccess && result.data?.mode === ServerMode.Single),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => {
        this.singleServerId = result.data?.serverId ?? undefined;
        this.updateSubscriptionModel({});
      });
    this.loadingErrors()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((errors) => errors.forEach((error) => this.errorToast.show(error)));
  }

  updateSubscriptionModel(fields: Partial<SubscriptionRegistrationModel>): void {
    const single = this.singleServerId !== undefined ? { serverId: this.singleServerId } : {};
    this.store.update((state) => ({
      ...state,
      subscriptionModel: { ...state.subscriptionModel, ...fields, ...single },
    }));
  }

  changeAccountDetailsStatus(status: FormControlStatus): void {
    // A registered account waits only for its sign-in: the password the form no longer holds is kept here.
    this.setNextStepAvailable(ids.accountDetails, status === 'VALID' || !!this.pendingSignIn);
  }

  setProvider(choice: ProviderChoice | null | undefined): void {
    this.store.update(
      (state) => ({
        ...state,
        providerServerName: choice?.serverName ?? undefined,
        subscriptionModel: { ...state.subscriptionModel, providerId: choice?.id, offerId: undefined },
      }),
      updateEntities(ids.providerSelection, { isNextStepAvailable: !!choice?.id }),
      updateEntities(ids.offerSelection, { isNextStepAvailable: false }),
    );
  }

  setOfferId(offerId: number): void {
    this.updateSubscriptionModel({ offerId });
    this.setNextStepAvailable(ids.offerSelection, !!offerId);
  }

  validateLastStep(valid: boolean): void {
    this.setNextStepAvailable(ids.overview, valid);
  }

  /** Sends the registration; a failure has been toasted when this returns. */
  async register(): Promise<IdResult> {
    const result = await this.subscriptions.register(this.subscriptionModel);
    if (!result.isSuccess) {
      this.errorToast.show(result.error);
    }
    return result;
  }

  /** Register on the overview; once registered, a later submit only retries the sign-in. */
  async submit(): Promise<SubmitOutcome> {
    if (this.submittingState.value) {
      return 'accountDetails';
    }
    this.submittingState.next(true);
    const result = await submitRegistration(this.injector, {
      pending: this.pendingSignIn,
      forbiddenTextsKey: 'follower-registration.forbidden-error',
      register: () => this.register(),
      hold: (id) => this.holdSignIn(id),
    });
    this.submittingState.next(false);
    if (result.kind === 'notSignedIn') {
      this.messages.warning(this.transloco.translate('follower-registration.messages.sign-in-failed'));
      return 'overview';
    }
    if (result.kind !== 'signedIn') {
      return this.pendingSignIn ? 'overview' : 'accountDetails';
    }
    this.pendingSignIn = undefined;
    this.scrollPositions.resetScrollPosition(providersScrollPositionKey);
    const { id } = result.pending;
    if (id) {
      await this.navigation.toSubscriptionPage(id, true);
    } else {
      // Registered without telling its id: the portfolio shows it among the others.
      await this.navigation.navigate(this.navigation.portfolioLink(), true);
    }
    return 'opened';
  }

  /** Takes the password out of the model and the store; the sign-in retry reads it from here. */
  private holdSignIn(id: number): PendingSignIn {
    const pending = pendingSignInOf(id, this.subscriptionModel);
    this.pendingSignIn = pending;
    this.updateSubscriptionModel({ externalPassword: undefined });
    this.store.update(updateEntities(ids.overview, { nextStepTitle: this.stepsBuilder.signInTitle() }));
    return pending;
  }

  /**
   * Once the settings, the providers and the offers have all answered, the errors present in them
   * at each change.
   */
  private loadingErrors(): Observable<unknown[]> {
    const answered = (result$: Observable<QueryResult<unknown>>) =>
      result$.pipe(filter((result) => !result.isLoading));
    return combineLatest([
      answered(this.settingsResult$),
      answered(this.providersResult$),
      answered(this.offersResult$),
    ]).pipe(
      map((results) =>
        results.map((result) => result.error).filter((error) => error !== null && error !== undefined),
      ),
      distinctUntilChanged((a, b) => a.length === b.length && a.every((error, index) => error === b[index])),
      filter((errors) => errors.length > 0),
    );
  }

  private setNextStepAvailable(id: string, isNextStepAvailable: boolean): void {
    this.store.update(updateEntities(id, { isNextStepAvailable }));
  }
}

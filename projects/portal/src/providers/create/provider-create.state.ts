/*
 * Holds what the provider wizard knows in one elf store: the active accounts as rows, the portal
 * settings, the picked account, the consent and the steps with their isNextStepAvailable flags.
 * initialize raises a flag that starts one shared stream of two query results, settings and
 * accounts, and this stream feeds the rows, the loading flags, the error toasts and readFailed$.
 * The page pushes in the pick, the form status and the consent, from which the step flags are
 * worked out. createProvider sends the command and keeps the new id for the page to read.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControlStatus } from '@angular/forms';
import { createStore, emitOnce, select, withProps } from '@ngneat/elf';
import {
  entitiesPropsFactory,
  selectAllEntities,
  setEntities,
  updateEntities,
  withEntities,
} from '@ngneat/elf-entities';
import {
  Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  switchMap,
  take,
} from 'rxjs';
import { ServerMode } from '@api/vexil/enums';
import { Result } from '@core/errors/app-error';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { UserPortalEnvManager, UserPortalSettings } from '@core/server-settings/user-portal-settings';
import { registerStore } from '@core/stores/store-registry';
import { ClientAccountsManager } from '@shared/data/managers/client-accounts.manager';
import { ProviderCreateCommand, ProvidersManager } from '@shared/data/managers/providers.manager';
import { AccountModel } from '@shared/data/models/account.model';
import { selectUiFlag, updateCommonUiState, withCommonUiState } from '@shared/data/state/common-ui-state';
import { listRateLimit } from '@shared/data/state/list-rate-limit';
import { mergeQueryStates } from '@shared/data/state/query-state';
import { firstReadFailure } from '@shared/data/state/read-failures';
import { WizardStepData } from '@shared/ui/stepper/wizard-step-data';
import { ProviderCreateStepsBuilder, providerCreateStepIds as ids } from './provider-create-steps.builder';

/** An active account as a row of the wizard's choice. */
export interface ProviderAccountItem extends AccountModel {
  id: number;
  title: string;
  subtitle?: string;
}

/**
 * The two optional fields give undefined a meaning of its own. acceptAgreement is undefined until
 * the consent is first touched, and disableAgreement until the settings have been read
 * successfully.
 */
interface ProviderCreateProps {
  initialize: boolean;
  selectedAccount: Partial<ProviderAccountItem>;
  userPortalEnvironment: UserPortalSettings;
  providerId: number;
  acceptAgreement?: boolean;
  disableAgreement?: boolean;
}

/**
 * A second entity collection in the same store, told apart from the accounts by its ref. Calls on
 * the steps must pass stepsEntitiesRef, or they would address the account rows.
 */
const { withStepsEntities, stepsEntitiesRef } = entitiesPropsFactory('steps');

/** The row of one account; its server shows only while the portal serves several. */
export function toAccountItem(
  account: AccountModel,
  mode: ServerMode | null | undefined,
): ProviderAccountItem {
  // Account 1001 named Main gives the title '1001 - Main', and in multi mode its server name
  // becomes the subtitle. In another mode, or with none known, the key is left out and the page
  // renders no second line. An account without an id gets 0, the value that selectedAccountId also
  // gives when nothing is picked.
  return {
    ...account,
    id: account.id ?? 0,
    title: `${account.externalAccount ?? ''} - ${account.externalName ?? ''}`,
    ...(mode === ServerMode.Multi ? { subtitle: account.serverName ?? undefined } : {}),
  };
}

/** The provider creation: the client's active accounts, the portal's agreement, the steps and the creation. */
@Injectable()
export class ProviderCreateState {
  private readonly accountsManager = inject(ClientAccountsManager);
  private readonly userPortal = inject(UserPortalEnvManager);
  private readonly providers = inject(ProvidersManager);
  private readonly errorToast = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'provider-create' },
    withProps<ProviderCreateProps>({
      initialize: false,
      selectedAccount: {},
      userPortalEnvironment: {},
      providerId: 0,
    }),
    withEntities<ProviderAccountItem>(),
    withStepsEntities<WizardStepData>({ initialValue: inject(ProviderCreateStepsBuilder).build() }),
    withCommonUiState(),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  readonly currentStepId = ids.accountSelection;

  readonly accounts$: Observable<ProviderAccountItem[]> = this.store.pipe(selectAllEntities());
  readonly selectedAccount$ = this.store.pipe(select((state) => state.selectedAccount));
  readonly externalAccount$ = this.selectedAccount$.pipe(
    map((account) => `#${account.externalAccount ?? ''}`),
  );
  readonly userPortalEnvironment$ = this.store.pipe(select((state) => state.userPortalEnvironment));
  readonly steps$: Observable<Readonly<Record<string, WizardStepData>>> = this.store.pipe(
    selectAllEntities({ ref: stepsEntitiesRef }),
    map((steps) => Object.fromEntries(steps.map((step) => [step.id, step]))),
  );
  readonly acceptAgreement$ = this.store.pipe(select((state) => state.acceptAgreement));
  readonly disableAgreement$ = this.store.pipe(select((state) => state.disableAgreement));
  readonly isLoading$ = this.store.pipe(selectUiFlag('isLoading'));
  readonly isError$ = this.store.pipe(selectUiFlag('isError'));

  private readonly started$ = this.store.pipe(
    select((state) => state.initialize),
    filter(Boolean),
  );

  get providerId(): number {
    return this.store.getValue().providerId;
  }
  get selectedAccount(): Partial<ProviderAccountItem> {
    return this.store.getValue().selectedAccount;
  }
  get selectedAccountId(): number {
    return this.selectedAccount.id ?? 0;
  }
  get acceptAgreement(): boolean | undefined {
    return this.store.getValue().acceptAgreement;
  }
  get disableAgreement(): boolean | undefined {
    return this.store.getValue().disableAgreement;
  }

  /**
   * Everything runs in one batch: the store tells its subscribers of the raised flag only when the
   * callback ends, and by then the observers of rows, last step and errors are attached. The rows
   * and the errors share results$, so both live on the same pair of queries.
   */
  initialize(): void {
    emitOnce(() => {
      this.store.update((state) => ({ ...state, initialize: true }));
      this.observeAccounts();
      this.observeLastStep();
      this.observeError();
    });
  }

  updateSelectedAccount(account: ProviderAccountItem): void {
    this.store.update((state) => ({ ...state, selectedAccount: account }));
  }

  changeAccountSelectionStatus(
    account: Partial<ProviderAccountItem> | undefined,
    status: FormControlStatus,
  ): void {
    // The store's initial account is an empty object, not undefined, so the key count tells a real
    // pick from none: a VALID form with {} still keeps the step closed.
    const picked = !!account && Object.keys(account).length > 0;
    this.setNextStepAvailable(ids.accountSelection, status === 'VALID' && picked);
  }

  /**
   * The consent and the step flag change in one emission, so no subscriber sees a new tick with
   * the old flag. Where no agreement is required, clearing the tick does not close the step.
   */
  updateAcceptAgreement(accepted: boolean): void {
    emitOnce(() => {
      this.store.update((state) => ({ ...state, acceptAgreement: accepted }));
      this.setNextStepAvailable(ids.overview, this.disableAgreement === true || accepted);
    });
  }

  /** A refusal is toasted here and given back; the wizard stays where it is. */
  async createProvider(request: ProviderCreateCommand): Promise<Result> {
    try {
      const mutation = this.providers.createMutation();
      await mutation.mutate(request);
      // A reply without a body or an id becomes 0, which makes the page open the list. The id is
      // written before success is returned, because the page reads providerId right after.
      const providerId = mutation.getCurrentResult().data?.id ?? 0;
      this.store.update((state) => ({ ...state, providerId }));
      return Result.success();
    } catch (error: unknown) {
      return Result.error(this.errorToast.show(error));
    }
  }

  /** Both queries, asked once the state is initialised. */
  private readonly results$ = this.started$.pipe(
    take(1),
    switchMap(() =>
      combineLatest([
        this.userPortal.profileQuery().result$,
        this.accountsManager.clientActiveQuery().result$,
      ]),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** A first read failed: the wizard gives way. A later failure keeps it and what was typed. */
  readonly readFailed$: Observable<unknown> = this.results$.pipe(firstReadFailure());

  private observeAccounts(): void {
    this.results$
      .pipe(listRateLimit(), takeUntilDestroyed(this.destroyRef))
      .subscribe(([settings, accounts]) => {
        const flags = mergeQueryStates([settings, accounts]);
        // While the merged flags do not say success, only they are stored; the rows, the settings
        // and the pick already held stay as they are.
        if (!flags.isSuccess) {
          this.store.update(updateCommonUiState(flags));
          return;
        }
        const portal = settings.data ?? {};
        const items = (accounts.data ?? []).map((account) => toAccountItem(account, portal.mode));
        // Flags, rows and settings go in with one update, so the page never sees loading finished
        // with the old rows. setEntities replaces the whole list, while selectedAccount is a
        // separate field and stays as picked.
        this.store.update(updateCommonUiState(flags), setEntities(items), (state) => ({
          ...state,
          userPortalEnvironment: portal,
          disableAgreement: !portal.providerAgreement,
        }));
      });
  }

  /**
   * Opens the last step where the settings name no agreement. The filter drops undefined, before
   * the settings are known, and false, so this never closes the step; closing is up to
   * updateAcceptAgreement.
   */
  private observeLastStep(): void {
    this.disableAgreement$
      .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.setNextStepAvailable(ids.overview, true));
  }

  /** The first failure, the accounts' before the settings', toasted once each. */
  private observeError(): void {
    // Reads results$ without the rate limit that the rows have. The comparison comes before the
    // filter, so a recovery passes through it as undefined: the same error in consecutive results
    // is shown once, but again if it returns after a recovery.
    this.results$
      .pipe(
        map(([settings, accounts]) => [accounts, settings].find((result) => result.isError)?.error),
        distinctUntilChanged(),
        filter((error) => error !== undefined && error !== null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((error) => this.errorToast.show(error));
  }

  private setNextStepAvailable(id: string, isNextStepAvailable: boolean): void {
    this.store.update(updateEntities(id, { isNextStepAvailable }, { ref: stepsEntitiesRef }));
  }
}

/*
 * Holds one provider's profile. An id put into the store starts three reads (provider, metrics,
 * portal settings), and the provider's data then starts those of the account, the payment account
 * and the server. The constructor subscribes to combinations of these reads, lets the builders
 * turn them into view data and writes that to the store, from which the page takes it; loading and
 * error flags go to the page straight from the results. The avatar methods write through mutations
 * and report a Result.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, combineLatest, distinctUntilChanged, filter, map, of, switchMap } from 'rxjs';
import { FinancialAccountType } from '@api/vexil/enums';
import { ProviderPublic } from '@api/vexil/providers';
import { AppError, Result } from '@core/errors/app-error';
import { ErrorParser } from '@core/errors/error-parser';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { MessagesService } from '@core/errors/messages.service';
import type { QueryRef } from '@core/query/query-ref';
import type { QueryResult } from '@core/query/query-result';
import { toastQueryErrors } from '@core/server-settings/query-errors';
import { selectData, selectIsError, selectIsLoading } from '@core/server-settings/query-operators';
import { UserPortalEnvManager } from '@core/server-settings/user-portal-settings';
import { registerStore } from '@core/stores/store-registry';
import { AvatarService } from '@shared/data/avatars/avatar.service';
import { ImageConverterService } from '@shared/data/images/image-converter.service';
import { ImageService } from '@shared/data/images/image.service';
import { AccountsManager } from '@shared/data/managers/accounts.manager';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { ServersManager } from '@shared/data/managers/servers.manager';
import { AccountModel } from '@shared/data/models/account.model';
import {
  ProviderModel,
  UpdateProviderAvatarCommand,
  UpdateProviderCommand,
} from '@shared/data/models/provider.model';
import { pageReturns, rereadOnReturn } from '@shared/data/state/page-returns';
import { firstReadFailure } from '@shared/data/state/read-failures';
import { replayLast } from '@shared/data/state/replay-last';
import { ProfileAction } from '@shared/ui/action-sheet/action-sheet.service';
import {
  ProfileInformationGroup,
  ProfileMetric,
  ProfileSummary,
} from '@shared/ui/profile/profile-cards.models';
import { ProviderListMapper } from '@providers/list/provider-list.mapper';
import { ProviderAvatarActionsBuilder } from './provider-avatar-actions.builder';
import { ProviderMetricsManager } from '@providers/data/provider-metrics.manager';
import { ProviderProfileActionsBuilder } from './provider-profile-actions.builder';
import { ProviderProfileInformationBuilder } from './provider-profile-information.builder';
import { ProviderProfileMetricsBuilder } from './provider-profile-metrics.builder';

interface ProviderProfileProps {
  providerId: number | undefined;
  profileSummary: ProfileSummary | undefined;
  profileMetrics: ProfileMetric[];
  profileInformation: ProfileInformationGroup[];
  avatarActions: ProfileAction[];
}

/** A result that needs no request: a provider without a fee receiver account has an empty one. */
const noAccount: QueryResult<AccountModel> = {
  data: {},
  error: null,
  isLoading: false,
  isFetching: false,
  isFetched: true,
  isError: false,
  isSuccess: true,
};

const pickFailed = "Can't pick the avatar";

/** One provider's profile, one per screen: what its cards show, and the avatar's update and deletion. */
@Injectable()
export class ProviderProfileState {
  private readonly providers = inject(ProvidersManager);
  private readonly accounts = inject(AccountsManager);
  private readonly servers = inject(ServersManager);
  private readonly userPortal = inject(UserPortalEnvManager);
  private readonly metrics = inject(ProviderMetricsManager);
  private readonly informationBuilder = inject(ProviderProfileInformationBuilder);
  private readonly metricsBuilder = inject(ProviderProfileMetricsBuilder);
  private readonly actionsBuilder = inject(ProviderProfileActionsBuilder);
  private readonly avatarActionsBuilder = inject(ProviderAvatarActionsBuilder);
  private readonly listMapper = inject(ProviderListMapper);
  private readonly avatars = inject(AvatarService);
  private readonly images = inject(ImageService);
  private readonly imageConverter = inject(ImageConverterService);
  private readonly messages = inject(MessagesService);
  private readonly parser = inject(ErrorParser);
  private readonly errorToasts = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly returns$ = pageReturns();

  /**
   * Starts with an undefined summary, which profileSummary$ holds back, but with empty lists,
   * which are passed on at once.
   */
  private readonly store = createStore(
    { name: 'providerProfile' },
    withProps<ProviderProfileProps>({
      providerId: undefined,
      profileSummary: undefined,
      profileMetrics: [],
      profileInformation: [],
      avatarActions: [],
    }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  /**
   * Neither mutation's answer is put into the store here. After a successful write the provider is
   * read again, and the new avatar comes in through provider$ like any other change.
   */
  private readonly avatarMutation = this.providers.updateAvatarMutation();
  private readonly updateMutation = this.providers.updateMutation();

  // Nothing is asked for until the screen has set an id.
  private readonly providerId$ = this.store.pipe(
    select((state) => state.providerId),
    filter((id): id is number => !!id),
  );
  /**
   * switchMap drops the old query when the id changes, so a late answer for a former provider
   * can't reach the store. The result is replayed because several streams below and the page's
   * flags listen to it.
   */
  private readonly providerResult$ = replayLast(
    this.providerId$.pipe(switchMap((id) => this.reread(this.providers.profileQuery(id)))),
  );
  /**
   * Results also come when just their flags change. Comparing the data by reference keeps those
   * out; otherwise each would run the switchMaps below again and restart the account, wallet and
   * server reads.
   */
  private readonly provider$: Observable<ProviderModel> = replayLast(
    this.providerResult$.pipe(selectData({ filterNullOrUndefined: true }), distinctUntilChanged()),
  );
  private readonly accountResult$ = replayLast(
    this.provider$.pipe(
      switchMap((provider) => this.reread(this.accounts.profileQuery(Number(provider.accountId)))),
    ),
  );
  private readonly paymentAccountResult$ = replayLast(
    this.provider$.pipe(switchMap((provider) => this.paymentAccount(provider))),
  );
  private readonly serverResult$ = replayLast(
    this.provider$.pipe(
      switchMap((provider) => this.reread(this.servers.profileQuery(Number(provider.serverId)))),
    ),
  );
  /**
   * The id is not part of this query; it serves as a gate, so a page without a valid id does not
   * ask for the settings.
   */
  private readonly portalSettingsResult$ = replayLast(
    this.providerId$.pipe(switchMap(() => this.reread(this.userPortal.profileQuery()))),
  );
  /**
   * Needs just the id, so it runs beside the provider read and does not wait for it.
   */
  private readonly metricsResult$ = replayLast(
    this.providerId$.pipe(switchMap((id) => this.reread(this.metrics.profileQuery(id)))),
  );

  readonly profileSummary$: Observable<ProfileSummary> = this.store.pipe(
    select((state) => state.profileSummary),
    filter((summary): summary is ProfileSummary => summary !== undefined),
  );
  readonly profileMetrics$: Observable<ProfileMetric[]> = this.store.pipe(
    select((state) => state.profileMetrics),
  );
  readonly profileInformation$: Observable<ProfileInformationGroup[]> = this.store.pipe(
    select((state) => state.profileInformation),
  );
  readonly actions$: Observable<ProfileAction[]> = this.actionsBuilder.build(this.provider$);

  readonly providerIsLoading$ = this.providerResult$.pipe(selectIsLoading());
  readonly providerHasError$ = this.providerResult$.pipe(selectIsError());
  /** The provider's first read failed: the page gives way. A later failure keeps it. */
  readonly providerReadFailed$ = this.providerResult$.pipe(firstReadFailure());
  readonly metricsIsLoading$ = this.metricsResult$.pipe(selectIsLoading());
  readonly metricsHasError$ = this.metricsResult$.pipe(selectIsError());
  /** Every read the information card is built from: a failure of any leaves the card out. */
  private readonly informationResults$ = combineLatest([
    this.providerResult$,
    this.accountResult$,
    this.paymentAccountResult$,
    this.serverResult$,
    this.portalSettingsResult$,
  ]);
  /**
   * combineLatest has no value before each of the five results has one, and three of them wait for
   * the provider's data. If the provider's first read fails, the combination stays silent.
   */
  readonly profileInformationIsLoading$ = this.informationResults$.pipe(selectIsLoading());
  readonly profileInformationHasError$ = this.informationResults$.pipe(selectIsError());
  /**
   * True as long as one of the three parts loads: [false, true, false], with the metrics still on
   * their way, gives true, and the page holds the action list back.
   */
  readonly isLoading$: Observable<boolean> = combineLatest([
    this.providerIsLoading$,
    this.metricsIsLoading$,
    this.profileInformationIsLoading$,
  ]).pipe(
    map((flags) => flags.some(Boolean)),
    distinctUntilChanged(),
  );

  constructor() {
    // Lets a result through when it has data. A combineLatest over such streams first fires when
    // the last of its reads has succeeded, and then again on each later change of one.
    const data = <T>(results: Observable<QueryResult<T>>) =>
      results.pipe(selectData({ filterNullOrUndefined: true }));
    // The summary card (and its avatar) needs the provider alone.
    this.provider$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((provider) =>
        this.store.update((state) => ({ ...state, profileSummary: this.buildSummary(provider) })),
      );
    combineLatest([
      this.provider$,
      data(this.accountResult$),
      data(this.paymentAccountResult$),
      data(this.serverResult$),
      data(this.portalSettingsResult$),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([provider, account, paymentAccount, server, portalSettings]) =>
        this.store.update((state) => ({
          ...state,
          profileInformation: this.informationBuilder.build({
            provider,
            account,
            paymentAccount,
            server,
            portalSettings,
          }),
        })),
      );

    // The tiles need the provider for its currency, so a provider read again with another currency
    // rebuilds them.
    combineLatest([data(this.metricsResult$), this.provider$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([metrics, provider]) =>
        this.store.update((state) => ({
          ...state,
          profileMetrics: this.metricsBuilder.build(metrics, provider),
        })),
      );

    // Stored so that getAvatarActions() can answer at once when the avatar is tapped. A change of
    // the upload right replaces the list, with an empty one if the right is gone.
    this.avatarActionsBuilder
      .build(this.provider$)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((avatarActions) => this.store.update((state) => ({ ...state, avatarActions })));

    this.showErrors();
  }

  /**
   * Starts the whole chain of reads. An id of 0 would pass the type but not the filter of
   * providerId$, and nothing would be read.
   */
  setProviderId(providerId: number): void {
    this.store.update((state) => ({ ...state, providerId }));
  }

  private get providerId(): number | undefined {
    return this.store.query((state) => state.providerId);
  }

  getAvatarActions(): ProfileAction[] {
    return this.store.query((state) => state.avatarActions);
  }

  /**
   * Uploads a picture of the gallery as the avatar. No picture (a closed picker, a refused
   * permission) ends quietly; any other failure of the picker is passed on to the caller.
   */
  async updateAvatar(): Promise<Result> {
    // Taken before the picker opens, so the upload belongs to the provider shown at the tap.
    const providerId = this.providerId;
    if (!providerId) {
      return Result.error(AppError.notFound());
    }
    const picture = await this.images.getFromGallery('base64');
    // Covers a missing picture object, one without data and an empty string. The Result is still
    // an error, so a caller can tell it from success.
    if (!picture?.base64String) {
      return Result.error(this.parser.parse(new Error(pickFailed)));
    }
    const files = this.imageConverter.toFileList(picture.base64String, picture.format);
    // The list holds the one converted picture, and its first file is the one checked. The check
    // comes before the command is built, so a refused file causes no request.
    const validation = this.avatars.isValid(files[0]);
    if (!validation.isValid) {
      const message = validation.validationMessage ?? '';
      // This path returns before write(), which toasts the failures of requests, so it has to show
      // its message itself: a gif gives "Invalid file extension" in the tests.
      this.messages.error(message);
      return Result.error(this.parser.parse(new Error(message)));
    }
    const command = new UpdateProviderAvatarCommand();
    command.providerId = providerId;
    command.file = files;
    return this.write(() => this.avatarMutation.mutate(command));
  }

  /** Clears the avatar at once: the patch holds only an empty public part. */
  async deleteAvatar(): Promise<Result> {
    const providerId = this.providerId;
    if (!providerId) {
      return Result.error(AppError.notFound());
    }
    // The id names the provider in the request's address and is not in the patch body, which comes
    // out as { public: {} }. Fields left unset here are not sent, so the provider's other parts
    // stay out of the request.
    const command = new UpdateProviderCommand(providerId);
    command.public = new ProviderPublic();
    return this.write(() => this.updateMutation.mutate(command));
  }

  /**
   * Folds the outcome of a request into a Result, so neither avatar method rejects because of the
   * server. It takes a function and not a promise, so that a throw while the request is being
   * started is caught as well.
   */
  private async write(request: () => Promise<unknown>): Promise<Result> {
    try {
      await request();
      return Result.success();
    } catch (error: unknown) {
      // show() both toasts the error and returns it in the form the Result carries; showing it
      // again in a caller would give a second toast.
      return Result.error(this.errorToasts.show(error));
    }
  }

  private buildSummary(provider: ProviderModel): ProfileSummary {
    return {
      title: provider.nickname ?? '',
      description: provider.additional?.summary,
      avatarPath: this.avatars.getFullPath(provider.public?.avatarPath),
      tags: this.listMapper.buildTags(provider),
    };
  }

  /** The query's results; the page shown again after a failed read reads it again. */
  private reread<T>(query: QueryRef<T>): Observable<QueryResult<T>> {
    return rereadOnReturn(query, this.returns$);
  }

  /** A wallet is read as an internal account; without an account id there is nothing to read. */
  private paymentAccount(provider: ProviderModel): Observable<QueryResult<AccountModel>> {
    // An id of 0 counts as no account too. The empty object in noAccount is data and not null, so
    // it passes the filter in the constructor, and the information card is still built for a
    // provider without a payment account.
    const id = provider.paymentAccountId;
    if (!id) {
      return of(noAccount);
    }
    // Types other than External, a missing one included, take the internal read: type Internal
    // with id 900 asks for internal-accounts/900.
    return provider.paymentAccountType === FinancialAccountType.External
      ? this.reread(this.accounts.profileQuery(id))
      : this.reread(this.accounts.profileInternalQuery(id));
  }

  /**
   * Every failure among the reads is shown as a toast when it comes, each once: a read that stays
   * failed while another changes is not announced again. A failed provider read is told before the
   * screen gives way to the list.
   */
  private showErrors(): void {
    // Failed avatar writes are not in this list; write() shows those. A provider without a payment
    // account causes no toast here, as noAccount is not an error.
    toastQueryErrors([
      this.providerResult$,
      this.accountResult$,
      this.paymentAccountResult$,
      this.metricsResult$,
      this.serverResult$,
      this.portalSettingsResult$,
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.errorToasts.show(error));
  }
}

/*
 * Reads an account and then its server, and keeps in a store what the profile screen draws.
 * Setting the id starts the chain: the id selects the account's query, the account's data selects
 * the server's query, and the constructor's subscriptions write the results back to the store,
 * from which the summary, the groups and the active flag are read. The loading and error flags
 * come straight from the query results, not from the store. The summary needs the account alone,
 * so it appears while the server is still being read or after that read has failed.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, combineLatest, distinctUntilChanged, filter, map, shareReplay, switchMap } from 'rxjs';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { toastQueryErrors } from '@core/server-settings/query-errors';
import { selectData, selectIsError, selectIsLoading } from '@core/server-settings/query-operators';
import { registerStore } from '@core/stores/store-registry';
import { ClientAccountsManager } from '@shared/data/managers/client-accounts.manager';
import { ServersManager } from '@shared/data/managers/servers.manager';
import { AccountModel } from '@shared/data/models/account.model';
import { ServerBriefModel } from '@shared/data/models/server.model';
import { pageReturns, rereadOnReturn } from '@shared/data/state/page-returns';
import { firstReadFailure } from '@shared/data/state/read-failures';
import { ProfileInformationGroup, ProfileSummary } from '@shared/ui/profile/profile-cards.models';
import { AccountListMapper } from './account-list.mapper';
import { AccountProfileInformationBuilder } from './account-profile-information.builder';

/**
 * What the screen has drawn so far. The summary stays undefined until the first account arrives,
 * while the groups start as an empty list and isActive as false, which keeps the archive button
 * disabled.
 */
interface AccountProfileProps {
  accountId: number | undefined;
  profileSummary: ProfileSummary | undefined;
  profileInformation: ProfileInformationGroup[];
  isActive: boolean;
}

/**
 * Shares one subscription among several readers and gives a late one the latest value. With
 * refCount the source is released when the last reader leaves; without it a query could stay
 * subscribed after the screen is gone.
 */
const replayed = <T>(source: Observable<T>): Observable<T> =>
  source.pipe(shareReplay({ bufferSize: 1, refCount: true }));

/** One trading account's profile, one per screen: its summary card and its information groups. */
@Injectable()
export class AccountProfileState {
  private readonly accounts = inject(ClientAccountsManager);
  private readonly servers = inject(ServersManager);
  private readonly informationBuilder = inject(AccountProfileInformationBuilder);
  private readonly listMapper = inject(AccountListMapper);
  private readonly errorToast = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Shared by both reads, so one return to the page can refresh the account and the server alike.
   */
  private readonly returns$ = pageReturns();

  private readonly store = createStore(
    { name: 'accountProfile' },
    withProps<AccountProfileProps>({
      accountId: undefined,
      profileSummary: undefined,
      profileInformation: [],
      isActive: false,
    }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  /**
   * An id that is undefined or 0 is held back, so nothing is read before initialize. A new id
   * drops the query of the one before it through switchMap.
   */
  readonly accountResult$ = replayed(
    this.store.pipe(
      select((state) => state.accountId),
      filter((id): id is number => !!id),
      switchMap((id) => rereadOnReturn(this.accounts.profileQuery(id), this.returns$)),
    ),
  );
  /**
   * Compares by reference: a result that changes only its status and carries the same data object
   * does not pass, so it neither restarts the server's query nor rewrites the store.
   */
  readonly account$: Observable<AccountModel> = replayed(
    this.accountResult$.pipe(selectData({ filterNullOrUndefined: true }), distinctUntilChanged()),
  );
  /**
   * The server's id is known only from the account, so this read cannot begin before the account's
   * data is there. If the account fails at first, no server is asked for.
   */
  readonly serverResult$ = replayed(
    this.account$.pipe(
      switchMap((account) =>
        rereadOnReturn(this.servers.profileQuery(Number(account.serverId)), this.returns$),
      ),
    ),
  );
  readonly server$: Observable<ServerBriefModel> = this.serverResult$.pipe(
    selectData({ filterNullOrUndefined: true }),
  );

  /**
   * Undefined is held back, so a reader gets nothing, not an empty card, before the account is
   * there.
   */
  readonly profileSummary$: Observable<ProfileSummary> = this.store.pipe(
    select((state) => state.profileSummary),
    filter((summary): summary is ProfileSummary => summary !== undefined),
  );
  readonly profileInformation$: Observable<ProfileInformationGroup[]> = this.store.pipe(
    select((state) => state.profileInformation),
  );
  readonly accountIsActive$: Observable<boolean> = this.store.pipe(select((state) => state.isActive));

  readonly accountHasError$ = this.accountResult$.pipe(selectIsError());
  /** The account's first read failed: the page gives way. A later failure keeps it. */
  readonly accountReadFailed$ = this.accountResult$.pipe(firstReadFailure());
  readonly accountIsLoading$ = this.accountResult$.pipe(selectIsLoading());
  /**
   * combineLatest stays silent until both reads have given a first result. The flags built on it
   * have no value until then, so the template must not take a missing value for false.
   */
  private readonly informationResults$ = combineLatest([this.accountResult$, this.serverResult$]);
  readonly profileInformationHasError$ = this.informationResults$.pipe(selectIsError());
  readonly profileInformationIsLoading$ = this.informationResults$.pipe(selectIsLoading());
  /**
   * True while either read is loading. The archive button waits for it to become false, and a
   * failed server read ends the loading too.
   */
  readonly isLoading$: Observable<boolean> = combineLatest([
    this.accountIsLoading$,
    this.profileInformationIsLoading$,
  ]).pipe(
    map((flags) => flags.some(Boolean)),
    distinctUntilChanged(),
  );

  constructor() {
    combineLatest([this.account$, this.server$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([account, server]) =>
        this.store.update((state) => ({
          ...state,
          profileInformation: this.informationBuilder.build(account, server),
        })),
      );
    // The summary card and the archive button need the account alone.
    this.account$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((account) =>
      this.store.update((state) => ({
        ...state,
        profileSummary: { title: account.externalName ?? '', tags: this.listMapper.buildTags(account) },
        isActive: !!account.isActive,
      })),
    );
    // Each failure once; a failed server read leaves the information out, and says why.
    toastQueryErrors([this.accountResult$, this.serverResult$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.errorToast.show(error));
  }

  /**
   * Call it after the subscriptions that must see the first result. Setting the same id again
   * changes nothing, because select passes on distinct values.
   */
  initialize(accountId: number): void {
    this.store.update((state) => ({ ...state, accountId }));
  }
}

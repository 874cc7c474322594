import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { selectAllEntities, setEntities, withEntities } from '@ngneat/elf-entities';
import { Observable, combineLatest, filter, map, switchMap } from 'rxjs';
import { ClientAccountsManager } from '@shared/data/managers/client-accounts.manager';
import { AccountFilter } from '@shared/data/models/account.model';
import { Sorting } from '@shared/data/odata/sorting';
import { RightsService } from '@shared/data/rights/rights.service';
import { selectCommonUiState, setCommonUiState, withCommonUiState } from '@shared/data/state/common-ui-state';
import { listRateLimit } from '@shared/data/state/list-rate-limit';
import { mergeQueryStates } from '@shared/data/state/query-state';
import { registerStore } from '@core/stores/store-registry';
import { deepEqual } from '@shared/forms/deep-equal';
import { AccountCardModel } from './account-card.model';
import { AccountListMapper } from './account-list.mapper';

interface AccountsProps {
  filters: AccountFilter;
  sorting: Sorting;
  /** A new object (re)starts the list query. */
  initialize: { initialize: boolean };
}

const initialFilters = (): AccountFilter => AccountFilter.default();

/** The client's accounts list, one per screen: the cards, the filters and the loading flags. */
@Injectable()
export class AccountsState {
  private readonly accounts = inject(ClientAccountsManager);
  private readonly mapper = inject(AccountListMapper);
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'accounts' },
    withEntities<AccountCardModel>(),
    withProps<AccountsProps>({
      filters: initialFilters(),
      sorting: new Sorting([{ key: 'state', order: 'asc' }]),
      initialize: { initialize: false },
    }),
    withCommonUiState(),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  private readonly filters$: Observable<AccountFilter> = this.store.pipe(select((state) => state.filters));
  readonly accounts$: Observable<AccountCardModel[]> = this.store.pipe(selectAllEntities());
  readonly isLoading$: Observable<boolean> = this.store.pipe(
    selectCommonUiState(),
    map((state) => state.isLoading),
  );
  readonly isError$: Observable<boolean> = this.store.pipe(
    selectCommonUiState(),
    map((state) => state.isError),
  );
  readonly isFilterFilled$: Observable<boolean> = this.filters$.pipe(
    map((filters) => !deepEqual(filters, initialFilters())),
  );
  readonly canManageAccounts$: Observable<boolean> = inject(RightsService).canClientManageAccounts$;

  constructor() {
    combineLatest([
      this.store.pipe(select((state) => state.initialize)),
      this.filters$,
      this.store.pipe(select((state) => state.sorting)),
    ])
      .pipe(
        filter(([start]) => start.initialize),
        switchMap(
          ([, filters, sorting]) => this.accounts.clientFilteredEntitiesQuery(filters, sorting, true).result$,
        ),
        listRateLimit(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => {
        const uiState = mergeQueryStates(result);
        if (result.data) {
          const cards = result.data.map((account) => this.mapper.mapAccountModel(account));
          this.store.update(setCommonUiState(uiState), setEntities(cards), setCommonUiState(uiState));
        } else {
          this.store.update(setCommonUiState(uiState));
        }
      });
  }

  get filters(): AccountFilter {
    return this.store.query((state) => state.filters);
  }

  initialize(): void {
    this.restart();
  }

  refresh(): void {
    this.restart();
  }

  setFilters(filters: AccountFilter): void {
    this.store.update((state) => ({
      ...state,
      filters: new AccountFilter({ scope: filters.scope, clientId: filters.clientId }),
    }));
  }

  resetFilters(): void {
    this.store.update((state) => ({ ...state, filters: initialFilters() }));
  }

  private restart(): void {
    this.store.update((state) => ({ ...state, initialize: { initialize: true } }));
  }
}

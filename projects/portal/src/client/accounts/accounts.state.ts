import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ClientAccountsManager } from '@shared/data/managers/client-accounts.manager';
import { AccountFilter, AccountModel } from '@shared/data/models/account.model';
import { Sorting } from '@shared/data/odata/sorting';
import { RightsService } from '@shared/data/rights/rights.service';
import { ListScreenProps, WholeListScreenState } from '@shared/ui/entries/list-screen.state';
import { AccountCardModel } from './account-card.model';
import { AccountListMapper } from './account-list.mapper';

/** The client's accounts list, one per screen: the cards, the scope filter and the loading flags. */
@Injectable()
export class AccountsState extends WholeListScreenState<AccountFilter, AccountModel, AccountCardModel> {
  private readonly accounts = inject(ClientAccountsManager);
  private readonly mapper = inject(AccountListMapper);

  readonly accounts$ = this.items$;
  readonly isFilterFilled$ = this.isFiltersFilled$;
  readonly canManageAccounts$: Observable<boolean> = inject(RightsService).canClientManageAccounts$;

  constructor() {
    // The client's own list; a failed read is told by its placeholder alone.
    super('accounts', AccountFilter.default(), new Sorting([{ key: 'state', order: 'asc' }]), {
      owned: false,
      toastsFailedRead: false,
    });
  }

  /** Forced: every start, refresh and filter asks the server again. */
  protected override query({ filters, sorting }: ListScreenProps<AccountFilter, Sorting>) {
    return this.accounts.clientFilteredEntitiesQuery(filters, sorting, true);
  }

  protected override toRow(account: AccountModel): AccountCardModel {
    return this.mapper.mapAccountModel(account);
  }
}

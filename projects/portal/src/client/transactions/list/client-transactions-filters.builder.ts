import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, filter, map } from 'rxjs';
import { OwnerType } from '@api/vexil/enums';
import { ClientAccountsManager } from '@shared/data/managers/client-accounts.manager';
import { AccountFilter } from '@shared/data/models/account.model';
import { EnumOptionsService, FieldOption } from '@shared/data/enum-options.service';
import { FieldsService } from '@shared/forms/fields.service';
import { NamesService } from '@shared/forms/names.service';
import { TransactionFilter } from '../data/transaction-filter';

const owners: readonly OwnerType[] = [OwnerType.Provider, OwnerType.Subscription];

/** The filter sheet of the client's transaction history: by owner and by trading account. */
@Injectable({ providedIn: 'root' })
export class ClientTransactionsFiltersBuilder {
  private readonly accounts = inject(ClientAccountsManager);
  private readonly fields = inject(FieldsService);
  private readonly names = inject(NamesService);
  private readonly transloco = inject(TranslocoService);
  private readonly enumOptions = inject(EnumOptionsService);

  build(): FormlyFieldConfig[] {
    // Archived accounts too: their fees stay in the history. Accounts of one login on two servers
    // filter alike, so the login is offered once.
    const accountOptions$: Observable<FieldOption<number>[]> = this.accounts
      .clientFilteredEntitiesQuery(AccountFilter.includeArchived())
      .result$.pipe(
        filter((result) => result.isSuccess),
        map((result) =>
          (result.data ?? [])
            .map((account) => account.externalAccount)
            .filter((login): login is number => typeof login === 'number')
            .filter((login, index, logins) => logins.indexOf(login) === index)
            .map((login) => ({ value: login, label: String(login) })),
        ),
      );
    return [
      this.wrapped(
        this.fields.chipsField(
          this.names.getPropertyName<TransactionFilter>((model) => model.ownerType),
          this.text('transaction.owner.info'),
          () => this.enumOptions.buildFromValues(owners, { OwnerType }),
          false,
        ),
      ),
      this.wrapped(
        this.fields.chipsField(
          this.names.getPropertyName<TransactionFilter>((model) => model.externalAccount),
          this.text('transaction.externalAccount.label'),
          accountOptions$,
          false,
        ),
      ),
    ];
  }

  private wrapped(field: FormlyFieldConfig): FormlyFieldConfig {
    return { ...field, wrappers: ['cvm-filters-form-field'] };
  }

  private text(key: string): Observable<string> {
    return this.transloco.selectTranslate<string>(key);
  }
}

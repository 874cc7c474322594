import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, filter, map } from 'rxjs';
import { VisibleScope } from '@api/vexil/enums';
import { EnumOptionsService, FieldOption } from '@shared/data/enum-options.service';
import { ClientAccountsManager } from '@shared/data/managers/client-accounts.manager';
import { AccountFilter } from '@shared/data/models/account.model';
import { FieldsService } from '@shared/forms/fields.service';

/** The portfolio's filter sheet: the scope and the trading account. */
@Injectable({ providedIn: 'root' })
export class PortfolioFiltersBuilder {
  private readonly fields = inject(FieldsService);
  private readonly transloco = inject(TranslocoService);
  private readonly enumOptions = inject(EnumOptionsService);
  private readonly accounts = inject(ClientAccountsManager);

  build(): FormlyFieldConfig[] {
    return [
      this.fields.chipsField(
        'scope',
        this.transloco.selectTranslate<string>('domain.scope.label'),
        () => this.enumOptions.buildFromType({ VisibleScope }),
        false,
      ),
      this.fields.chipsField(
        'externalAccount',
        this.transloco.selectTranslate<string>('account.externalLogin.label'),
        this.accountOptions(),
        false,
      ),
    ].map((field) => ({ ...field, wrappers: ['cvm-filters-form-field'] }));
  }

  /**
   * Every account of the client, archived ones too, as its login; read when the sheet shows the
   * field. A failed read leaves the field without choices.
   */
  private accountOptions(): Observable<FieldOption<number | null | undefined>[]> {
    return this.accounts.clientFilteredEntitiesQuery(AccountFilter.includeArchived()).result$.pipe(
      filter((result) => result.isSuccess),
      map((result) =>
        (result.data ?? []).map((account) => ({
          value: account.externalAccount,
          label: String(account.externalAccount ?? ''),
        })),
      ),
    );
  }
}

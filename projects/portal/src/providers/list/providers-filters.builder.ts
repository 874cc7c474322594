import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, filter, map } from 'rxjs';
import { ProviderVisibility, VisibleScope } from '@api/vexil/enums';
import { EnumOptionsService, FieldOption } from '@shared/data/enum-options.service';
import { ClientAccountsManager } from '@shared/data/managers/client-accounts.manager';
import { AccountFilter } from '@shared/data/models/account.model';
import { ProviderFilter } from '@shared/data/models/provider.model';
import { FieldsService } from '@shared/forms/fields.service';
import { NamesService } from '@shared/forms/names.service';

/** The fields of the providers list's filter sheet: scope, visibility and trading account, none required. */
@Injectable({ providedIn: 'root' })
export class ProvidersFiltersBuilder {
  private readonly fields = inject(FieldsService);
  private readonly names = inject(NamesService);
  private readonly enumOptions = inject(EnumOptionsService);
  private readonly accounts = inject(ClientAccountsManager);
  private readonly transloco = inject(TranslocoService);

  build(): FormlyFieldConfig[] {
    const key = (accessor: (filters: ProviderFilter) => unknown) =>
      this.names.getPropertyName<ProviderFilter>(accessor);
    return [
      this.fields.chipsField(
        key((f) => f.scope),
        this.label('domain.scope.label'),
        () => this.enumOptions.buildFromType({ VisibleScope }),
        false,
      ),
      this.fields.chipsField(
        key((f) => f.visibility),
        this.label('provider.visibility.label'),
        () => this.enumOptions.buildFromType({ ProviderVisibility }),
        false,
      ),
      this.fields.chipsField(
        key((f) => f.externalAccount),
        this.label('account.externalLogin.label'),
        this.accountChoices(),
        false,
      ),
    ].map((field) => ({ ...field, wrappers: ['cvm-filters-form-field'] }));
  }

  /** The client's accounts, archived ones too; a failed read leaves the last choices (none at first). */
  private accountChoices(): Observable<FieldOption<number | null | undefined>[]> {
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

  private label(key: string): Observable<string> {
    return this.transloco.selectTranslate<string>(key);
  }
}

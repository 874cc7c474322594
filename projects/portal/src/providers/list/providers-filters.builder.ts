/*
 * Builds the Formly fields of the providers filter sheet: three chips fields, keyed by properties
 * of ProviderFilter. The choices for scope and visibility come from enums, those for the account
 * from the shared account fields builder. The page calls build once, at its start, and hands the
 * result to the list's filter sheet.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable } from 'rxjs';
import { ProviderVisibility, VisibleScope } from '@api/vexil/enums';
import { EnumOptionsService } from '@shared/data/enum-options.service';
import { ProviderFilter } from '@shared/data/models/provider.model';
import { AccountFieldsBuilder } from '@shared/forms/account-fields.builder';
import { FieldsService } from '@shared/forms/fields.service';
import { NamesService } from '@shared/forms/names.service';

/** The fields of the providers list's filter sheet: scope, visibility and trading account, none required. */
@Injectable({ providedIn: 'root' })
export class ProvidersFiltersBuilder {
  private readonly fields = inject(FieldsService);
  private readonly names = inject(NamesService);
  private readonly enumOptions = inject(EnumOptionsService);
  private readonly accountFields = inject(AccountFieldsBuilder);
  private readonly transloco = inject(TranslocoService);

  build(): FormlyFieldConfig[] {
    // Takes the property through a typed accessor, so renaming a ProviderFilter field breaks the
    // build here instead of leaving a stale key.
    const key = (accessor: (filters: ProviderFilter) => unknown) =>
      this.names.getPropertyName<ProviderFilter>(accessor);
    // The closing map puts wrappers after the spread, so it replaces whatever wrappers chipsField
    // set.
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
        this.accountFields.accountLoginChoices(),
        false,
      ),
    ].map((field) => ({ ...field, wrappers: ['cvm-filters-form-field'] }));
  }

  /**
   * A stream, not a string: the label follows when translations load or the language changes.
   */
  private label(key: string): Observable<string> {
    return this.transloco.selectTranslate<string>(key);
  }
}

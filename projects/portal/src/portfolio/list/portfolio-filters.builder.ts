/*
 * Builds the two chip fields of the portfolio's filter sheet, with their labels and choices
 * supplied as streams.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { VisibleScope } from '@api/vexil/enums';
import { EnumOptionsService } from '@shared/data/enum-options.service';
import { AccountFieldsBuilder } from '@shared/forms/account-fields.builder';
import { FieldsService } from '@shared/forms/fields.service';

/** The portfolio's filter sheet: the scope and the trading account. */
@Injectable({ providedIn: 'root' })
export class PortfolioFiltersBuilder {
  private readonly fields = inject(FieldsService);
  private readonly transloco = inject(TranslocoService);
  private readonly enumOptions = inject(EnumOptionsService);
  private readonly accountFields = inject(AccountFieldsBuilder);

  /**
   * The keys match the filter's properties, scope and externalAccount. The labels come from
   * selectTranslate, so they follow a change of language without a new build.
   */
  build(): FormlyFieldConfig[] {
    // The final map puts the same wrapper on both fields, replacing the wrappers that chipsField
    // may have set; each field is copied and not altered.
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
        this.accountFields.accountLoginChoices(),
        false,
      ),
    ].map((field) => ({ ...field, wrappers: ['cvm-filters-form-field'] }));
  }
}

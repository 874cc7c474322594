/*
 * Builds the Formly fields for filtering transactions. Each field is a chips field keyed by a
 * TransactionFilter property, with a translated label and a source of options, and is then put
 * into the common filter wrapper.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable } from 'rxjs';
import { OwnerType } from '@api/vexil/enums';
import { EnumOptionsService } from '@shared/data/enum-options.service';
import { AccountFieldsBuilder } from '@shared/forms/account-fields.builder';
import { FieldsService } from '@shared/forms/fields.service';
import { NamesService } from '@shared/forms/names.service';
import { TransactionFilter } from '@client/data/transaction-filter';

/**
 * The choices appear in this order, and an owner type not listed here is not offered.
 */
const owners: readonly OwnerType[] = [OwnerType.Provider, OwnerType.Subscription];

/** The filter sheet of the client's transaction history: by owner and by trading account. */
@Injectable({ providedIn: 'root' })
export class ClientTransactionsFiltersBuilder {
  private readonly accountFields = inject(AccountFieldsBuilder);
  private readonly fields = inject(FieldsService);
  private readonly names = inject(NamesService);
  private readonly transloco = inject(TranslocoService);
  private readonly enumOptions = inject(EnumOptionsService);

  /**
   * Keys come from property selectors, giving "ownerType" and "externalAccount", so renaming a
   * model property is caught by the compiler. The owner field comes first, and the tests rely on
   * that order.
   */
  build(): FormlyFieldConfig[] {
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
          this.accountFields.accountLoginChoices(),
          false,
        ),
      ),
    ];
  }

  /**
   * Returns a shallow copy in which this single wrapper replaces any the field already had.
   */
  private wrapped(field: FormlyFieldConfig): FormlyFieldConfig {
    return { ...field, wrappers: ['cvm-filters-form-field'] };
  }

  /**
   * A stream rather than a fixed string, so the label follows a change of language.
   */
  private text(key: string): Observable<string> {
    return this.transloco.selectTranslate<string>(key);
  }
}

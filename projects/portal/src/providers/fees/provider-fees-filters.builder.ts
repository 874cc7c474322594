/*
 * Produces the two chip fields that narrow a fee list, first by reason and then by state. Labels
 * are handed over as translation streams and options as functions, so building the array itself
 * neither waits for a text nor lists an enum.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { ProcessEntryState, TransactionReason } from '@api/vexil/enums';
import { EnumOptionsService } from '@shared/data/enum-options.service';
import { FieldsService } from '@shared/forms/fields.service';

/** The filter sheet of a fee list, a provider's or a subscription's: the fee's reason and its state. */
@Injectable({ providedIn: 'root' })
export class ProviderFeesFiltersBuilder {
  private readonly fields = inject(FieldsService);
  private readonly transloco = inject(TranslocoService);
  private readonly enumOptions = inject(EnumOptionsService);

  /**
   * The keys 'reason' and 'state' are also the property names of TransactionFilter, which the list
   * is filtered with, so key and property have to change together.
   */
  build(): FormlyFieldConfig[] {
    return [
      this.fields.filterChipsField(
        'reason',
        this.transloco.selectTranslate<string>('transaction.reason.filter'),
        () => this.enumOptions.buildFromType({ TransactionReason }),
      ),
      this.fields.filterChipsField(
        'state',
        this.transloco.selectTranslate<string>('transaction.state.filter'),
        () => this.enumOptions.buildFromType({ ProcessEntryState }),
      ),
    ];
  }
}

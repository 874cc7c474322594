/*
 * Builds the two chip fields of the filter sheet for a provider's deals, with labels and options
 * that are supplied when the form needs them.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Entry, ProcessEntryState } from '@api/vexil/enums';
import { EnumOptionsService } from '@shared/data/enum-options.service';
import { FieldsService } from '@shared/forms/fields.service';

/** The filter sheet of a provider's deals: opening or closing ones (a reversal is no choice), and their state. */
@Injectable({ providedIn: 'root' })
export class ProviderDealsFiltersBuilder {
  private readonly fields = inject(FieldsService);
  private readonly transloco = inject(TranslocoService);
  private readonly enumOptions = inject(EnumOptionsService);

  /**
   * The keys 'entry' and 'state' are the names of the filter's properties and have to stay equal
   * to them.
   */
  build(): FormlyFieldConfig[] {
    // Entries are listed by hand while states come from the whole enum: a new state shows up by
    // itself, a new entry does not. The labels are streams, so they follow a change of language.
    return [
      this.fields.filterChipsField(
        'entry',
        this.transloco.selectTranslate<string>('provider-deal.entry.label'),
        () => this.enumOptions.buildFromValues([Entry.In, Entry.Out], { Entry }),
      ),
      this.fields.filterChipsField(
        'state',
        this.transloco.selectTranslate<string>('provider-deal.state.label'),
        () => this.enumOptions.buildFromType({ ProcessEntryState }),
      ),
    ];
  }
}

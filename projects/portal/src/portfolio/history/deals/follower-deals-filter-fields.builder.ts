/*
 * Builds the deals filter as a single chips field bound to the name 'entry'. The array is made
 * anew on each build call.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Entry } from '@api/vexil/enums';
import { EnumOptionsService } from '@shared/data/enum-options.service';
import { FieldsService } from '@shared/forms/fields.service';

/** The filter sheet of a subscription's deals: opening or closing ones (a reversal is no choice). */
@Injectable({ providedIn: 'root' })
export class FollowerDealsFilterFieldsBuilder {
  private readonly fields = inject(FieldsService);
  private readonly transloco = inject(TranslocoService);
  private readonly enumOptions = inject(EnumOptionsService);

  build(): FormlyFieldConfig[] {
    // The label goes in as an observable, so it follows the loading and switching of languages;
    // the choices go in as a function, which leaves building them to the field.
    return [
      this.fields.filterChipsField(
        'entry',
        this.transloco.selectTranslate<string>('follower-deal.entry.label'),
        () => this.enumOptions.buildFromValues([Entry.In, Entry.Out], { Entry }),
      ),
    ];
  }
}

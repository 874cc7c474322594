/*
 * Describes the filter form of a provider's positions list as Formly fields: a single chips field
 * keyed `state`, with a translated label and options made from the `TrackEntryState` enum. The
 * options are passed as a callback, so the fields service chooses when to build them.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { TrackEntryState } from '@api/vexil/enums';
import { EnumOptionsService } from '@shared/data/enum-options.service';
import { FieldsService } from '@shared/forms/fields.service';

/** The filter sheet of a provider's positions: open or closed ones. */
@Injectable({ providedIn: 'root' })
export class ProviderPositionsFiltersBuilder {
  private readonly fields = inject(FieldsService);
  private readonly transloco = inject(TranslocoService);
  private readonly enumOptions = inject(EnumOptionsService);

  build(): FormlyFieldConfig[] {
    return [
      this.fields.filterChipsField(
        'state',
        this.transloco.selectTranslate<string>('provider-position.state.label'),
        () => this.enumOptions.buildFromType({ TrackEntryState }),
      ),
    ];
  }
}

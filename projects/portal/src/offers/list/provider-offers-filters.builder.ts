/*
 * Builds the form fields of the offers list's filter sheet, a single chips field bound to the
 * scope property of OffersFilter.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { VisibleScope } from '@api/vexil/enums';
import { OffersFilter } from '@offers/data/offers-filter';
import { EnumOptionsService } from '@shared/data/enum-options.service';
import { FieldsService } from '@shared/forms/fields.service';
import { NamesService } from '@shared/forms/names.service';

/** The offers list's filter sheet: the scope, one choice at a time, not required. */
@Injectable({ providedIn: 'root' })
export class ProviderOffersFiltersBuilder {
  private readonly fields = inject(FieldsService);
  private readonly names = inject(NamesService);
  private readonly enumOptions = inject(EnumOptionsService);
  private readonly transloco = inject(TranslocoService);

  build(): FormlyFieldConfig[] {
    // The key is taken from a typed accessor, so renaming scope in OffersFilter fails to compile
    // here instead of silently unbinding the field. The label is a stream and follows the active
    // language.
    const scope = this.fields.chipsField(
      this.names.getPropertyName<OffersFilter>((filter) => filter.scope),
      this.transloco.selectTranslate<string>('domain.scope.label'),
      () => this.enumOptions.buildFromType({ VisibleScope }),
      false,
    );
    // Copies the field and replaces only its wrappers; the rest of what chipsField set stays.
    return [{ ...scope, wrappers: ['cvm-filters-form-field'] }];
  }
}

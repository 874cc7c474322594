/*
 * Assembles a new offer's form from the shared name and visibility fields and the fee fields. No
 * current fees are passed to the fee builder, which puts it in creation mode: a fee that is not
 * allowed is hidden, not shown locked. The group's key nests the fee values one level down, as the
 * create model has them.
 */
import { Injectable, inject } from '@angular/core';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { OfferVisibility } from '@api/vexil/enums';
import { OfferCreateModel } from '@offers/data/offer-create.model';
import { NamesService } from '@shared/forms/names.service';
import { OfferCommonFieldsBuilder } from './offer-common-fields.builder';
import { OfferPerformanceRights } from './offer-performance-rights';
import { PerformanceFieldsBuilder } from './performance-fields.builder';

/** A new offer's name, visibility (Public at first) and its fees, grouped under `performance`. */
@Injectable({ providedIn: 'root' })
export class OfferCreationFieldsBuilder {
  private readonly common = inject(OfferCommonFieldsBuilder);
  private readonly performance = inject(PerformanceFieldsBuilder);
  private readonly names = inject(NamesService);

  build(
    currency: string | null | undefined,
    digits: number | null | undefined,
    rights: OfferPerformanceRights,
  ): FormlyFieldConfig[] {
    const visibility = this.common.visibilityField();
    // Formly applies a default only while the model's value is undefined, so a visibility already
    // set there is kept.
    visibility.defaultValue = OfferVisibility.Public;
    return [
      this.common.nameField(),
      visibility,
      {
        key: this.names.getPropertyName<OfferCreateModel>((m) => m.performance),
        fieldGroup: this.performance.build(currency, digits, rights),
      },
    ];
  }
}

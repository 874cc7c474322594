/*
 * Builds the single money field of an offer's filters form, bound to `minBalance`, with the
 * currency and decimals of the caller.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { OfferFilters } from '@api/vexil/brief';
import { FieldsService } from '@shared/forms/fields.service';
import { NamesService } from '@shared/forms/names.service';

/** The minimum balance a follower needs to join: empty, or an amount above 0. */
@Injectable({ providedIn: 'root' })
export class OfferFiltersFieldsBuilder {
  private readonly fields = inject(FieldsService);
  private readonly names = inject(NamesService);
  private readonly transloco = inject(TranslocoService);

  build(currency: string | null | undefined, digits: number | null | undefined): FormlyFieldConfig[] {
    // `??` replaces only null and undefined: a currency with 0 digits keeps 0 decimals, while
    // missing digits give 2 and a missing currency an empty code.
    return [
      this.fields.optionalMoney(
        this.names.getPropertyName<OfferFilters>((f) => f.minBalance),
        this.transloco.selectTranslate<string>('offer.minBalance.label'),
        currency ?? '',
        this.transloco.selectTranslate<string>('offer.minBalance.description'),
        '1',
        digits ?? 2,
      ),
    ];
  }
}

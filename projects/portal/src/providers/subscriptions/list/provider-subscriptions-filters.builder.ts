import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, defer, filter, map, startWith } from 'rxjs';
import { VisibleScope } from '@api/vexil/enums';
import { OffersManager } from '@offers';
import { EnumOptionsService, FieldOption } from '@shared/data/enum-options.service';
import { FieldsService } from '@shared/forms/fields.service';

/** The followers list's filter sheet: the scope and one of the provider's offers. */
@Injectable({ providedIn: 'root' })
export class ProviderSubscriptionsFiltersBuilder {
  private readonly fields = inject(FieldsService);
  private readonly transloco = inject(TranslocoService);
  private readonly enumOptions = inject(EnumOptionsService);
  private readonly offers = inject(OffersManager);

  build(providerId: number): FormlyFieldConfig[] {
    return [
      this.fields.filterChipsField(
        'scope',
        this.transloco.selectTranslate<string>('domain.scope.label'),
        () => this.enumOptions.buildFromType({ VisibleScope }),
      ),
      this.fields.filterChipsField(
        'offerId',
        this.transloco.selectTranslate<string>('subscription.blocks.offer'),
        this.offerChoices(providerId),
      ),
    ];
  }

  /**
   * The provider's offers, none until they are read. The form subscribes when the field starts and
   * ends the subscription when the field goes, so the offers are read only while the sheet is open.
   */
  offerChoices(providerId: number): Observable<FieldOption<number | null | undefined>[]> {
    return defer(() => this.offers.allByQuery(providerId).result$).pipe(
      filter((result) => result.isSuccess),
      map((result) => (result.data ?? []).map((offer) => ({ value: offer.id, label: offer.name ?? '' }))),
      startWith([]),
    );
  }
}

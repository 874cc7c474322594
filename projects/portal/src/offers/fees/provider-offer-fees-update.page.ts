import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslocoPipe } from '@jsverse/transloco';
import { combineLatest, take } from 'rxjs';
import { OfferIdentity } from '@offers/common/offer-edit-reads';
import { OfferFormPageComponent } from '@offers/common/offer-form-page.component';
import { OfferFormScreen } from '@offers/common/offer-form.screen';
import { OfferPerformanceValues, PerformanceFieldsBuilder } from '@offers/forms/performance-fields.builder';
import { performanceOfShownFields } from '@offers/forms/performance-of-shown-fields';
import { AlertComponent } from '@shared/ui/entries/alert.component';
import { OfferPerformanceUpdateState } from './offer-performance-update.state';

/**
 * The fees of one offer. An offer with followers keeps its fees: the screen then suggests a new
 * offer instead, and shows that suggestion until the count is known.
 */
@Component({
  selector: 'vlmx-provider-offer-fees-update',
  imports: [AsyncPipe, TranslocoPipe, OfferFormPageComponent, AlertComponent],
  providers: [OfferPerformanceUpdateState],
  template: `
    @let hasFollowers = state.hasFollowers$ | async;
    <app-offer-form-page
      [screen]="this"
      [title]="'offer.titles.performance' | transloco"
      [description]="'offer.descriptions.performance' | transloco"
      [formHidden]="hasFollowers !== false"
    >
      @if (hasFollowers !== false && ids(); as ids) {
        <vlmx-alert
          bordered
          linkEnable
          [beforeLinkLabel]="'offer.messages-before.update-impossibility' | transloco"
          [linkLabel]="'offer.link.update-impossibility' | transloco"
          [linkPath]="navigation.providerOfferCreateLink(ids.providerId)"
          [afterLinkLabel]="'offer.messages-after.update-impossibility' | transloco"
        />
      }
    </app-offer-form-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderOfferFeesUpdatePage extends OfferFormScreen<OfferPerformanceValues> {
  readonly state = inject(OfferPerformanceUpdateState);
  private readonly fieldsBuilder = inject(PerformanceFieldsBuilder);

  protected start(): void {
    // Once: a later change of the rights does not rebuild the form under the client's input.
    combineLatest([
      this.state.relatedProviderData$,
      this.state.offerPerformanceModel$,
      this.state.offerPerformanceRights$,
    ])
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(([data, model, rights]) =>
        this.fields.set(this.fieldsBuilder.build(data.providerCurrency, data.digits, rights, model)),
      );
    this.takeModel(this.state.offerPerformanceModel$);
  }

  /**
   * Only the fees that the form shows: a hidden one sends nothing, whatever the model holds, and an
   * emptied one is cleared on the server rather than left as it was.
   */
  protected override toUpdate(model: OfferPerformanceValues): OfferPerformanceValues {
    return performanceOfShownFields(model, this.fields() ?? [], { clearEmptied: true });
  }

  protected afterSave(ids: OfferIdentity): Promise<boolean> {
    return this.navigation.toProviderOfferPage(ids.providerId, ids.offerId);
  }
}

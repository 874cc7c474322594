import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { combineLatest, take } from 'rxjs';
import { OfferIdentity } from '@offers/common/offer-edit-reads';
import {
  OfferFormScreen,
  offerForm,
  offerFormHeader,
  offerFormImports,
  offerFormSave,
  offerFormStyles,
} from '@offers/common/offer-form.screen';
import { OfferPerformanceValues, PerformanceFieldsBuilder } from '@offers/forms/performance-fields.builder';
import { performanceOfShownFields } from '@offers/forms/performance-of-shown-fields';
import { AlertComponent } from '@shared/ui/entries/alert.component';
import { OfferPerformanceUpdateState } from './offer-performance-update.state';

/** The form, or while the offer has followers (or their count is unknown) the suggestion of a new offer. */
const feesTemplate = `
    @if (ids(); as ids) {
      ${offerFormHeader}
      @let hasFollowers = state.hasFollowers$ | async;
      <ion-content class="app-offer-form-content">
        @if (hasFollowers === false) {
          ${offerForm}
        } @else {
          <vlmx-alert
            bordered
            linkEnable
            [beforeLinkLabel]="'offer.messages-before.update-impossibility' | transloco"
            [linkLabel]="'offer.link.update-impossibility' | transloco"
            [linkPath]="navigation.providerOfferCreateLink(ids.providerId)"
            [afterLinkLabel]="'offer.messages-after.update-impossibility' | transloco"
          />
        }
      </ion-content>
      @if (hasFollowers === false) {
        ${offerFormSave}
      }
    } @else {
      <app-not-found [defaultHref]="navigation.providersLink()" />
    }
  `;

/**
 * The fees of one offer. An offer with followers keeps its fees: the screen then suggests a new
 * offer instead, and shows that suggestion until the count is known.
 */
@Component({
  selector: 'vlmx-provider-offer-fees-update',
  imports: [...offerFormImports, AlertComponent],
  providers: [OfferPerformanceUpdateState],
  template: feesTemplate,
  styles: offerFormStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderOfferFeesUpdatePage extends OfferFormScreen<OfferPerformanceValues> {
  protected readonly state = inject(OfferPerformanceUpdateState);
  private readonly fieldsBuilder = inject(PerformanceFieldsBuilder);
  readonly titleKey = 'offer.titles.performance';
  override readonly descriptionKey = 'offer.descriptions.performance';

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

/*
 * Draws a provider's offers as a group of radio cards, each with its fee rows, or a placeholder
 * when there are none. The choice itself lives in the parent: a click emits the offer's id, and
 * the marked card changes once the parent passes that id back in as selectedOfferId. Until then
 * the old card stays marked, and choosing the same card again emits again.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { BriefOfferModel } from '@shared/data/managers/brief-offers.manager';
import { NoDataPlaceholderComponent } from '@shared/ui/entries/no-data-placeholder.component';
import { EntityCardsComponent } from '@shared/ui/kit/entity-cards.component';
import { MobileEntityCardComponent } from '@shared/ui/profile/mobile-entity-card.component';
import { OfferParametersComponent } from './offer-parameters.component';

/** The offers of one provider as cards, one of which the user chooses. */
@Component({
  selector: 'vlmx-offer-selection',
  imports: [
    TranslocoPipe,
    NoDataPlaceholderComponent,
    EntityCardsComponent,
    MobileEntityCardComponent,
    OfferParametersComponent,
  ],
  template: `
    @let list = offers();
    @if (list?.length) {
      <vlmx-mobile-entity-cards
        class="vlmx-offer-selection__cards"
        role="radiogroup"
        [attr.aria-label]="'follower-registration.titles.offer-selection' | transloco"
        [paddingEnabled]="false"
      >
        @for (offer of list; track offer.id) {
          <vlmx-mobile-entity-card
            class="vlmx-offer-selection__card"
            [class.vlmx-offer-selection__card--active]="offer.id === selectedOfferId()"
            [checked]="offer.id === selectedOfferId()"
            [title]="offer.name"
            [description]="offer.summary"
            [notes]="offer.notes"
            (click)="selectOffer(offer)"
          >
            <vlmx-offer-parameters [offer]="offer" />
          </vlmx-mobile-entity-card>
        }
      </vlmx-mobile-entity-cards>
    } @else {
      <vlmx-no-data-placeholder [message]="'offer.messages.no-offers' | transloco" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .vlmx-offer-selection__cards {
      gap: 20px;
    }
    .vlmx-offer-selection__card--active ::ng-deep .vlmx-mobile-entity-card-frame {
      border: 2px solid var(--ion-color-primary);
    }
  `,
  host: { class: 'vlmx-offer-selection' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferSelectionComponent {
  /**
   * Null, undefined and an empty list look the same to the user: the placeholder is shown for
   * each.
   */
  readonly offers = input<readonly BriefOfferModel[] | null | undefined>([]);
  /**
   * Compared strictly with each offer's id, for the frame as well as for the checked state; with
   * no value, no card is marked.
   */
  readonly selectedOfferId = input<number | null | undefined>();
  readonly selected = output<number>();

  /**
   * The id is converted because at run time it can be a text despite its type: '6' is emitted as
   * 6, which keeps the output's promise of a number.
   */
  selectOffer(offer: BriefOfferModel): void {
    this.selected.emit(Number(offer.id));
  }
}

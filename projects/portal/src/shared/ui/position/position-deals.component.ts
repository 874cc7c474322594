/*
 * Draws a position's deals as a list of rows, with date, deal number, entry, direction and profit.
 * The component loads nothing: its parent hands over finished items, and pipes turn the raw values
 * into localized text. A row with a link navigates and acts as a button, while an empty or absent
 * link becomes a null router link and leaves a plain row. Rows are tracked by index, so a
 * reordered list reuses the row elements in place.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { TranslocoDatePipe } from '@jsverse/transloco-locale';
import { Entry } from '@api/vexil/enums';
import { dateInput, mediumDateFormat } from '@shared/ui/entries/date-formats';
import { MoneyPipe } from '@shared/ui/pipes/money.pipe';
import { TranslateEnumPipe } from '@shared/ui/pipes/translate-enum.pipe';

/** One deal of a position, as the position screens build it. */
export interface PositionDealItem {
  readonly id: number;
  /**
   * Translated as a member of `Entry`; the pipe hands null back unchanged, so this part of the row
   * is then blank while the separators stay.
   */
  readonly entry?: Entry | null;
  /** A `TradeDirection` member name ("Buy", "Sell"). */
  readonly direction?: string | null;
  readonly profit?: number | null;
  /**
   * Profile rows take this from the position's owner, not from the deal, so it is undefined until
   * the owner is stored.
   */
  readonly currency?: string | null;
  readonly time?: Date | string | number | null;
  /** The deal's page. */
  readonly link?: string | null;
}

/** The deals of one trading position, each row leading to its deal. */
@Component({
  selector: 'app-position-deals',
  imports: [
    AsyncPipe,
    RouterLink,
    IonItem,
    IonList,
    IonRouterLink,
    TranslocoDatePipe,
    MoneyPipe,
    TranslateEnumPipe,
  ],
  template: `
    <ion-list class="app-position-deals-list" lines="none">
      @for (deal of deals() ?? []; track $index) {
        <ion-item
          class="app-position-deal"
          [routerLink]="deal.link || null"
          [detail]="false"
          [button]="!!deal.link"
        >
          <div class="app-position-deal-start">
            <div class="app-position-deal-time">{{ date(deal.time) | translocoDate: dayFormat }}</div>
            <div class="app-position-deal-name">
              #{{ deal.id }} • {{ deal.entry | translateEnum: 'Entry' | async }} •
              {{ deal.direction | translateEnum: 'TradeDirection' | async }}
            </div>
          </div>
          <div class="app-position-deal-profit" slot="end">{{ deal.profit | money: deal.currency }}</div>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    :host {
      display: block;
      padding: 0 16px;
    }
    .app-position-deals-list {
      padding: 0;
    }
    .app-position-deal {
      --padding-start: 0;
      --inner-padding-end: 0;
    }
    .app-position-deal-start {
      padding: 6px 0;
    }
    .app-position-deal-time {
      font-size: 0.75rem;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
  `,
  host: { class: 'app-position-deals' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PositionDealsComponent {
  /**
   * Null and undefined draw the same empty list as `[]`.
   */
  readonly deals = input<readonly PositionDealItem[] | null | undefined>();

  /**
   * Held as a field because the template reaches component members, not constants imported by the
   * module; the same goes for `date`.
   */
  protected readonly dayFormat = mediumDateFormat;
  protected readonly date = dateInput;
}

import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { dateInput, decimalInput } from '@shared/ui/entries/date-formats';
import { EntryFieldComponent } from '@shared/ui/kit/entry-field.component';
import { EntrySectionComponent } from '@shared/ui/kit/entry-section.component';
import { TranslateEnumPipe } from '@shared/ui/pipes/translate-enum.pipe';

/** What the opening section shows of a position. */
export interface OpenedPosition {
  readonly movedFrom?: number | null;
  readonly symbol?: string | null;
  /** A `TradeDirection` member name. */
  readonly openDirection?: string | null;
  readonly openVolume?: number | null;
  readonly openPrice?: number | null;
  readonly openTime?: Date | null;
}

/**
 * The opening data of a trading position: where it was moved from (a link once that position is
 * found), optionally its symbol, its direction, volume, price and time. Its labels are the keys
 * "<texts>.titles.opening-data", "<texts>.moved-from.info", "<texts>.openVolume.info" and so on.
 */
@Component({
  selector: 'app-position-opening-data',
  imports: [AsyncPipe, TranslationModule, EntryFieldComponent, EntrySectionComponent, TranslateEnumPipe],
  template: `
    @let position = data();
    @let keys = texts();
    <app-entry-section [name]="keys + '.titles.opening-data' | transloco">
      @if (position?.movedFrom) {
        <app-entry-field
          [label]="keys + '.moved-from.info' | transloco"
          [value]="position?.movedFrom"
          [link]="movedFromLink()"
        />
      }
      @if (withSymbol()) {
        <app-entry-field [label]="keys + '.symbol.info' | transloco" [value]="position?.symbol" />
      }
      <app-entry-field
        [label]="keys + '.direction.info' | transloco"
        [value]="position?.openDirection | translateEnum: 'TradeDirection' | async"
      />
      <app-entry-field
        [label]="keys + '.openVolume.info' | transloco"
        [value]="decimal(position?.openVolume) | translocoDecimal"
      />
      <app-entry-field
        [label]="keys + '.openPrice.info' | transloco"
        [value]="decimal(position?.openPrice) | translocoDecimal"
      />
      <app-entry-field
        [label]="keys + '.openTime.info' | transloco"
        [value]="date(position?.openTime) | translocoDate"
      />
    </app-entry-section>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PositionOpeningDataComponent {
  readonly data = input<OpenedPosition | null | undefined>();
  /** The first word of the labels' keys ("follower-position", "provider-position"). */
  readonly texts = input.required<string>();
  /** The moved-from position's page; the number stays plain text without it. */
  readonly movedFromLink = input<string | null | undefined>();
  readonly withSymbol = input(false, { transform: booleanAttribute });

  protected readonly date = dateInput;
  protected readonly decimal = decimalInput;
}

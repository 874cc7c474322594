import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { EntryFieldComponent } from '@shared/ui/kit/entry-field.component';
import { EntrySectionComponent } from '@shared/ui/kit/entry-section.component';
import { MoneyPipe } from '@shared/ui/pipes/money.pipe';

/** The money of a closed position. */
export interface PositionResult {
  readonly profit?: number | null;
  readonly commission?: number | null;
  readonly swaps?: number | null;
  readonly taxes?: number | null;
}

/**
 * The trading result of a position, each amount in the owner's currency. Its labels are the keys
 * "<texts>.titles.trade-result", "<texts>.profit.info", "<texts>.commission.info", "<texts>.swaps.info"
 * and "<texts>.taxes.info".
 */
@Component({
  selector: 'app-position-trade-result',
  imports: [TranslationModule, EntryFieldComponent, EntrySectionComponent, MoneyPipe],
  template: `
    @let result = data();
    @let keys = texts();
    <app-entry-section [name]="keys + '.titles.trade-result' | transloco">
      <app-entry-field
        [label]="keys + '.profit.info' | transloco"
        [value]="result?.profit | money: currency()"
      />
      <app-entry-field
        [label]="keys + '.commission.info' | transloco"
        [value]="result?.commission | money: currency()"
      />
      <app-entry-field
        [label]="keys + '.swaps.info' | transloco"
        [value]="result?.swaps | money: currency()"
      />
      <app-entry-field
        [label]="keys + '.taxes.info' | transloco"
        [value]="result?.taxes | money: currency()"
      />
    </app-entry-section>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PositionTradeResultComponent {
  readonly data = input<PositionResult | null | undefined>();
  /** The first word of the labels' keys ("follower-position", "provider-position"). */
  readonly texts = input.required<string>();
  readonly currency = input<string | null | undefined>();
}

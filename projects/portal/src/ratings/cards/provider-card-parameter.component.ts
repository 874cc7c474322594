/*
 * Shows one column of a widget as a figure with its title underneath, read from a single rating.
 * The column supplies the path, colour, font and type with which the nested value component picks
 * the figure out of the rating and formats it. Both derived values are computed signals, so the
 * card follows a change of either input.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { WidgetColumnAttribute } from '@ratings/data/parameters/widget-column-attribute';
import { RatingEntity } from '@ratings/data/rating/rating-entity';
import { WidgetValueComponent } from './widget-value.component';
import { nonEmpty } from './non-empty';

/** One statistic of a card: the value over the column's title, in the card's grid of statistics. */
@Component({
  selector: 'app-provider-card-parameter',
  imports: [AsyncPipe, WidgetValueComponent],
  template: `
    @if (indicator(); as column) {
      <div class="cvm-provider-card-parameter__parameter" [class]="modifier()">
        <vls-widget-value
          class="cvm-provider-card-parameter__value"
          [obj]="rating()"
          [key]="column.systemKey"
          [currency]="currency()"
          [color]="column.color"
          [font]="column.font"
          [parameterType]="column.type"
          [maxLength]="50"
        />
        <div class="cvm-provider-card-parameter__title">{{ column.translation$ | async }}</div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .cvm-provider-card-parameter__parameter {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
    /* Read whole in every language: a title wraps, and a figure too long for its column breaks. */
    .cvm-provider-card-parameter__value,
    .cvm-provider-card-parameter__title {
      display: block;
      max-width: 100%;
      overflow-wrap: break-word;
    }
    .cvm-provider-card-parameter__title {
      font-size: 12px;
      color: var(--cvm-secondary-text-color, #6b7280);
    }
  `,
  host: { class: 'app-provider-card-parameter' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderCardParameterComponent {
  /**
   * Without a column the template renders nothing, though the host element itself stays in the
   * grid.
   */
  readonly indicator = input<WidgetColumnAttribute | null | undefined>();
  readonly rating = input<RatingEntity | null | undefined>();

  /**
   * The column's currency wins over the account's, and an empty string counts as absent in both:
   * '' on the column with 'EUR' on the account gives 'EUR'. With neither, undefined goes on and
   * the value component falls back to its default.
   */
  protected readonly currency = computed(
    () => nonEmpty(this.indicator()?.currency) ?? nonEmpty(this.rating()?.account?.currency),
  );
  /**
   * Added beside the static class rather than replacing it; a column named `profit` ends in
   * `--profit`.
   */
  protected readonly modifier = computed(
    () => `cvm-provider-card-parameter__parameter--${this.indicator()?.name ?? ''}`,
  );
}

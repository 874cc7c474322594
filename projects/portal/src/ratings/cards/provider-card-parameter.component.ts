import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { WidgetColumnAttribute } from '@ratings/data/parameters/widget-column-attribute';
import { RatingEntity } from '@ratings/data/rating/rating-entity';
import { WidgetValueComponent } from './widget-value.component';
import { nonEmpty } from './non-empty';

/** One statistic of a card: the value over the column's title. */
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
      flex: 1 1 0;
      min-width: 0;
    }
    .cvm-provider-card-parameter__parameter {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
    .cvm-provider-card-parameter__value,
    .cvm-provider-card-parameter__title {
      display: block;
      max-width: 100%;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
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
  readonly indicator = input<WidgetColumnAttribute | null | undefined>();
  readonly rating = input<RatingEntity | null | undefined>();

  protected readonly currency = computed(
    () => nonEmpty(this.indicator()?.currency) ?? nonEmpty(this.rating()?.account?.currency),
  );
  protected readonly modifier = computed(
    () => `cvm-provider-card-parameter__parameter--${this.indicator()?.name ?? ''}`,
  );
}

/*
 * Turns a list of parameters into slides of a swiper carousel, one per parameter, and puts the
 * title below. The type picks how a figure is drawn: Money, Num and Growth receive the value
 * through `asNumber`, while Text and any unknown type print it as it is. Caption and notation may
 * be strings or streams, so both pass through `asObservable` and `async` first. With an absent or
 * empty list the box is not drawn at all, yet the title stays. The swiper tags are custom
 * elements, which Angular accepts here only because of CUSTOM_ELEMENTS_SCHEMA.
 */
import { AsyncPipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CarouselDirective } from '@shared/ui/directives/carousel.directive';
import { AsObservablePipe } from '@shared/ui/pipes/as-observable.pipe';
import { GrowthComponent } from './growth.component';
import { MetricParameter, MetricParameterType } from './metric-parameter';
import { MetricsNumberComponent } from './metrics-number.component';
import { MoneyComponent } from './money.component';

/** A carousel of figures with a caption under it. */
@Component({
  selector: 'app-metrics',
  imports: [
    AsyncPipe,
    AsObservablePipe,
    CarouselDirective,
    GrowthComponent,
    MetricsNumberComponent,
    MoneyComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (parameters()?.length) {
      <div class="app-metrics-box">
        <swiper-container vlsCarousel>
          @for (parameter of parameters(); track $index) {
            <swiper-slide class="app-metrics-slide">
              <div class="app-metrics-caption">{{ parameter.labels.title | asObservable | async }}</div>
              <div class="app-metrics-figure">
                @switch (parameter.type) {
                  @case (types.Money) {
                    <vlmx-money
                      [amount]="asNumber(parameter.value)"
                      [currency]="parameter.currency"
                      [colorIndication]="!!parameter.style?.colorIndication"
                    />
                  }
                  @case (types.Num) {
                    <vlmx-metrics-number
                      [value]="asNumber(parameter.value)"
                      [colorIndication]="!!parameter.style?.colorIndication"
                    />
                  }
                  @case (types.Growth) {
                    <vlmx-growth
                      [value]="asNumber(parameter.value)"
                      signEnabled
                      characterEnabled
                      colorIndication
                    />
                  }
                  @default {
                    {{ parameter.value }}
                  }
                }
              </div>
              @if (parameter.labels.notation | asObservable | async; as notation) {
                <div class="app-metrics-notation">{{ notation }}</div>
              }
            </swiper-slide>
          }
        </swiper-container>
      </div>
    }
    <div class="app-metrics-title">{{ title() }}</div>
  `,
  styles: `
    :host {
      display: block;
    }
    .app-metrics-box {
      min-height: 90px;
      border: 1px solid var(--ion-border-color, var(--ion-color-step-150, #d7d8da));
      border-radius: var(--vlmx-card-border-radius, 12px);
      padding: 8px 0;
    }
    .app-metrics-slide {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      text-align: center;
    }
    .app-metrics-caption,
    .app-metrics-notation {
      font-size: 0.8rem;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
    .app-metrics-notation {
      font-size: 0.7rem;
    }
    .app-metrics-figure {
      max-width: 100%;
      font-size: 1.25rem;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .app-metrics-title {
      margin-top: 6px;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
  `,
  host: { class: 'app-metrics' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MetricsComponent {
  readonly title = input<string | null | undefined>();
  /**
   * Slides are tracked by their index, since a parameter carries no identity: when the list is
   * reordered, the existing slides stay in place and get new contents.
   */
  readonly parameters = input<readonly MetricParameter[] | null | undefined>();

  protected readonly types = MetricParameterType;

  /**
   * Narrows the mixed value type for the inputs that take numbers. Text is not parsed: 12.5 passes
   * through, while '12.5' becomes undefined, which `vlmx-money` shows as 0 and
   * `vlmx-metrics-number` as nothing. Null becomes undefined as well.
   */
  protected asNumber(value: MetricParameter['value']): number | undefined {
    return typeof value === 'number' ? value : undefined;
  }
}

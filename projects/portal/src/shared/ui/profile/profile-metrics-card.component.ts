/*
 * Shows figures as carousel slides and a projected caption below them. Slides are tracked by a key
 * built from title and value, so a refreshed list with equal figures keeps its DOM nodes. Streams
 * have no text to compare, so module-wide state, shared by all cards, gives each stream object a
 * number to stand in the key.
 */
import { AsyncPipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { isObservable } from 'rxjs';
import { CarouselDirective } from '@shared/ui/directives/carousel.directive';
import { FitTextDirective } from '@shared/ui/directives/fit-text.directive';
import { AsObservablePipe } from '@shared/ui/pipes/as-observable.pipe';
import { ProfileMetric, ProfileText } from './profile-cards.models';

/**
 * Weak keys let a stream be collected once nothing else holds it, so the map does not grow with
 * streams that are gone.
 */
const streamIds = new WeakMap<object, number>();
/**
 * Raised before use, so the first stream gets 1; numbers are not reused.
 */
let nextStreamId = 0;

/** A stream has no text yet; the same stream object keeps one identity, different ones differ. */
function identityText(text: ProfileText | null | undefined): string {
  if (isObservable(text)) {
    let id = streamIds.get(text);
    if (id === undefined) {
      id = ++nextStreamId;
      streamIds.set(text, id);
    }
    // The leading null character keeps the key apart from ordinary text: a metric titled "stream1"
    // does not match the first stream.
    return `\u0000stream${id}`;
  }
  // Null, undefined and an empty string all give the same empty part.
  return text ?? '';
}

/** "title/value": a new list with the same titles and values keeps the drawn slides. */
export function getMetricIdentity(metric: ProfileMetric): string {
  // "Profit" with "12%" gives "Profit/12%". The other fields stay out of the key, so a new
  // `additionalTitle` or class updates the existing slide in place. A screen that builds a new
  // stream on each refresh gets a new key, and so a new slide, each time.
  return `${identityText(metric.title)}/${identityText(metric.value)}`;
}

/** A profile's figures in a carousel, with the screen's caption under it. */
@Component({
  selector: 'vlmx-profile-metrics-card',
  imports: [AsyncPipe, AsObservablePipe, CarouselDirective, FitTextDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (metrics()?.length) {
      <div class="vlmx-profile-metrics-card-box">
        <swiper-container vlsCarousel>
          @for (metric of metrics(); track identity(metric)) {
            <swiper-slide class="vlmx-profile-metric">
              <div class="vlmx-profile-metric-title">{{ metric.title | asObservable | async }}</div>
              <div class="vlmx-profile-metric-value-box">
                <span
                  class="vlmx-profile-metric-value"
                  [class]="metric.valueClassName ?? ''"
                  dir="auto"
                  fitText
                  [minFontSize]="10"
                  >{{ metric.value | asObservable | async }}</span
                >
              </div>
              @if (metric.additionalTitle) {
                <div class="vlmx-profile-metric-additional">
                  {{ metric.additionalTitle | asObservable | async }}
                </div>
              }
            </swiper-slide>
          }
        </swiper-container>
      </div>
    }
    <ng-content select="[metricsTitle]" />
  `,
  styles: `
    :host {
      display: block;
    }
    .vlmx-profile-metrics-card-box {
      border: 1px solid var(--ion-border-color, var(--ion-color-step-150, #d7d8da));
      border-radius: var(--vlmx-card-border-radius, 12px);
      padding: 8px 0;
      margin-bottom: 6px;
    }
    .vlmx-profile-metric {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      text-align: center;
      white-space: nowrap;
      border-inline-end: 1px solid var(--ion-border-color, var(--ion-color-step-150, #d7d8da));
    }
    .vlmx-profile-metric:last-child {
      border-inline-end: none;
    }
    .vlmx-profile-metric-title,
    .vlmx-profile-metric-additional {
      font-size: 0.8rem;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
    .vlmx-profile-metric-value-box {
      width: 100%;
      padding: 0 12px;
      box-sizing: border-box;
    }
    .vlmx-profile-metric-value {
      font-size: 1.5rem;
      font-weight: 600;
    }
  `,
  host: { class: 'vlmx-profile-metrics-card' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileMetricsCardComponent {
  /**
   * Null, undefined and an empty list draw no box, but the caption slot lies outside that
   * condition and stays.
   */
  readonly metrics = input<readonly ProfileMetric[] | null | undefined>();

  /**
   * Templates can only reach members of the class, so the module's function is exposed here for
   * `track`.
   */
  protected readonly identity = getMetricIdentity;
}

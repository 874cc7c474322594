/*
 * Draws grey placeholder cards while a list of entities is loading. The outer `*repeat` makes the
 * cards and a nested one makes the lines inside each card, both driven by inputs, so a parent can
 * match the shape of the content that will follow. The avatar is left to
 * `MobileAvatarSkeletonLoaderComponent`, which receives `avatarStyle` as it is.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';
import { RepeatDirective } from '@shared/ui/directives/repeat.directive';
import { MobileAvatarSkeletonLoaderComponent } from './mobile-avatar-skeleton-loader.component';

@Component({
  selector: 'vlmx-entities-card-skeleton-loader',
  imports: [NgxSkeletonLoaderComponent, RepeatDirective, MobileAvatarSkeletonLoaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vlmx-entities-card-skeleton-loader' },
  styles: `
    :host {
      display: block;
    }
    .vlmx-entities-card-skeleton-loader__card {
      margin: 0 16px;
    }
    .vlmx-entities-card-skeleton-loader__card--bordered {
      margin-bottom: 16px;
      padding: 12px;
      border: 1px solid var(--ion-border-color, #e0e0e0);
      border-radius: var(--vlmx-card-border-radius, 12px);
    }
    .vlmx-entities-card-skeleton-loader__header {
      display: flex;
      align-items: center;
    }
    .vlmx-entities-card-skeleton-loader__titles {
      flex: 1;
    }
    .vlmx-entities-card-skeleton-loader__row {
      display: flex;
      justify-content: space-between;
    }
  `,
  template: `
    <div
      *repeat="cardCount()"
      class="vlmx-entities-card-skeleton-loader__card"
      [class.vlmx-entities-card-skeleton-loader__card--bordered]="borderEnabled()"
    >
      <div class="vlmx-entities-card-skeleton-loader__header">
        @if (avatarEnabled()) {
          <vlmx-mobile-avatar-skeleton-loader [avatarStyle]="avatarStyle()" />
        }
        <div class="vlmx-entities-card-skeleton-loader__titles">
          <ngx-skeleton-loader [theme]="width25" />
          <ngx-skeleton-loader [theme]="width65" />
        </div>
      </div>
      <div *repeat="lineCount()" class="vlmx-entities-card-skeleton-loader__row">
        <ngx-skeleton-loader [style.width]="'50%'" />
        <ngx-skeleton-loader [style.width]="'25%'" />
      </div>
    </div>
  `,
})
export class EntitiesCardSkeletonLoaderComponent {
  /**
   * For 2 cards of 3 lines the template draws 2 × (2 + 3 × 2) = 16 bars: two titles per card and
   * two bars per line. An avatar adds one shape to each card.
   */
  readonly cardCount = input<number | null | undefined>();
  readonly lineCount = input<number | null | undefined>();
  readonly avatarEnabled = input(false);
  /**
   * The bordered rule must stay after the base card rule, whose `margin` shorthand would otherwise
   * set the bottom margin back to 0.
   */
  readonly borderEnabled = input(false);
  /**
   * Has no effect unless `avatarEnabled` is set.
   */
  readonly avatarStyle = input<string | null | undefined>();

  protected readonly width25 = { width: '25%' };
  protected readonly width65 = { width: '65%' };
}

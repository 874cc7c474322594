/*
 * Draws placeholder rows for a list of entries. Every row has an optional avatar, a start column
 * with a full and a half-width bar, and an end column whose two bars are aligned to the far edge.
 * The inputs select the parts and the row's frame, while `MobileAvatarSkeletonLoaderComponent`
 * decides the shape of the avatar.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';
import { RepeatDirective } from '@shared/ui/directives/repeat.directive';
import { MobileAvatarSkeletonLoaderComponent } from './mobile-avatar-skeleton-loader.component';

@Component({
  selector: 'vlmx-mobile-entries-skeleton-loader',
  imports: [NgxSkeletonLoaderComponent, RepeatDirective, MobileAvatarSkeletonLoaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vlmx-mobile-entries-skeleton-loader' },
  styles: `
    :host {
      display: block;
    }
    .vlmx-mobile-entries-skeleton-loader__row {
      display: flex;
      align-items: center;
      margin-bottom: 10px;
    }
    .vlmx-mobile-entries-skeleton-loader__row--padded {
      padding: 0 16px;
    }
    .vlmx-mobile-entries-skeleton-loader__row--bordered {
      padding: 12px;
      border: 1px solid var(--ion-border-color, #e0e0e0);
      border-radius: var(--vlmx-card-border-radius, 12px);
    }
    .vlmx-mobile-entries-skeleton-loader__start {
      flex: 1;
    }
    .vlmx-mobile-entries-skeleton-loader__end {
      display: flex;
      flex: 1;
      flex-direction: column;
      align-items: flex-end;
    }
  `,
  template: `
    <div
      *repeat="count()"
      class="vlmx-mobile-entries-skeleton-loader__row"
      [class.vlmx-mobile-entries-skeleton-loader__row--padded]="paddingEnabled()"
      [class.vlmx-mobile-entries-skeleton-loader__row--bordered]="borderEnabled()"
    >
      @if (avatarEnabled()) {
        <vlmx-mobile-avatar-skeleton-loader [avatarStyle]="avatarStyle()" />
      }
      <div class="vlmx-mobile-entries-skeleton-loader__start">
        <ngx-skeleton-loader [theme]="width100" />
        <ngx-skeleton-loader [theme]="width50" />
      </div>
      <div class="vlmx-mobile-entries-skeleton-loader__end">
        <ngx-skeleton-loader [style.width]="'50%'" />
        <ngx-skeleton-loader [style.width]="'20%'" />
      </div>
    </div>
  `,
})
export class MobileEntriesSkeletonLoaderComponent {
  /**
   * A row has four bars, so 15 rows give 60 shapes; with avatars a row has five, and 3 rows give
   * 15.
   */
  readonly count = input<number | null | undefined>();
  readonly avatarEnabled = input(false);
  readonly avatarStyle = input<string | null | undefined>();
  readonly paddingEnabled = input(true);
  /**
   * With `paddingEnabled` left at its default both modifier classes are set. They are equally
   * specific, so the bordered rule wins by coming later, and the row gets 12px on all sides
   * instead of 16px at the left and right.
   */
  readonly borderEnabled = input(false);

  /**
   * A theme styles the bar inside the loader, while the end column sets `style.width` on the
   * loader element itself, which is what its flex container aligns.
   */
  protected readonly width100 = { width: '100%' };
  protected readonly width50 = { width: '50%' };
}

/*
 * Draws a badge in one of two ways, chosen by its `tp`. For a FontAwesome badge, `ln` is an icon
 * name that the pipe resolves asynchronously, and the directive then draws the result; until it
 * resolves, or when the name is unknown, nothing is shown. For other types, `ln` is the address of
 * a picture.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { BadgeIconType } from '@api/ratings/enums';
import { RatingBadge } from '@api/ratings/rating';
import { BadgeClassService } from './badge-class.service';
import { BadgeIconDirective } from './badge-icon.directive';
import { BadgeIconPipe } from './badge-icon.pipe';

/** One badge of a rated account: an icon of the icon set in the badge's colour, or a picture. */
@Component({
  selector: 'vlmx-badge',
  imports: [AsyncPipe, BadgeIconDirective, BadgeIconPipe],
  template: `
    @if (badge(); as b) {
      @if (b.tp === iconTypes.FontAwesome) {
        @if (b.ln | badgeIcon | async; as definition) {
          <span
            class="vlmx-badge__icon"
            [class]="colorClasses()"
            [style.font-size.px]="imageSizePx()"
            role="img"
            [attr.aria-label]="b.nm || null"
            [attr.aria-hidden]="b.nm ? null : 'true'"
            [vlmxBadgeIcon]="definition"
          ></span>
        }
      } @else {
        <img class="vlmx-badge__image" [src]="b.ln" [alt]="b.nm ?? ''" [style.height.px]="imageSizePx()" />
      }
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      flex: none;
    }
    .vlmx-badge__icon {
      display: inline-flex;
      line-height: 1;
    }
    .vlmx-badge__image {
      display: block;
      width: auto;
    }
  `,
  host: { class: 'vlmx-badge' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BadgeComponent {
  readonly badge = input<RatingBadge | null | undefined>();
  /**
   * Font size of an icon and height of a picture, in pixels.
   */
  readonly imageSizePx = input(16);

  private readonly classes = inject(BadgeClassService);
  /**
   * Templates cannot see imports, so the enum is exposed as a field.
   */
  protected readonly iconTypes = BadgeIconType;
  /**
   * Depends on the badge alone, so a new colour updates the class without drawing the icon again.
   */
  protected readonly colorClasses = computed(() => this.classes.getClass(this.badge()?.col));
}

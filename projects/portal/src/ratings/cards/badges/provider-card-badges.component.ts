/*
 * Lays badges out in a single line that does not wrap, each carrying the directive that hides it
 * when the row is too narrow. Badges are tracked by position, so a changed list reuses the
 * components already in place.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RatingBadge } from '@api/ratings/rating';
import { HideIfOverflowDirective } from '@shared/ui/directives/hide-if-overflow.directive';
import { BadgeComponent } from './badge.component';

/** The rated account's badges in one row; those that do not fit are hidden behind a "...". */
@Component({
  selector: 'app-provider-card-badges',
  imports: [BadgeComponent, HideIfOverflowDirective],
  template: `
    @for (badge of badges() ?? []; track $index) {
      <vlmx-badge hideIfOverflow [badge]="badge" />
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: nowrap;
      align-items: center;
      gap: 8px;
      overflow: hidden;
      white-space: nowrap;
      min-width: 0;
    }
    :host:empty {
      display: none;
    }
  `,
  host: { class: 'app-provider-card-badges' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderCardBadgesComponent {
  /**
   * Null and undefined count as an empty list, which leaves the host empty and so not displayed.
   */
  readonly badges = input<readonly RatingBadge[] | null | undefined>();
}

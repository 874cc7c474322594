/*
 * Draws one list of preview items and reports what the user picks, without loading data or
 * navigating itself. The template tests its inputs in a fixed order: loading first, then failure,
 * then emptiness, so a failure hides items that are still there and loading hides both. A parent
 * binds its streams to the inputs and handles the two outputs.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { NoDataPlaceholderComponent } from '@shared/ui/entries/no-data-placeholder.component';
import { VolumeDetailsComponent } from '@shared/ui/position/volume-details.component';
import { ProfileEntitiesPreviewSkeletonComponent } from '@shared/ui/profile/profile-entities-preview-skeleton.component';
import { ProfileEntitiesPreviewComponent } from '@shared/ui/profile/profile-entities-preview.component';
import { ProfileEntityItemComponent } from '@shared/ui/profile/profile-entity-item.component';
import { EntityPreviewItem } from './entity-preview-item';

/**
 * What the three previews of a subscription profile draw: a skeleton until the first result, then
 * the items with "See more", the empty text, or the failure text.
 */
@Component({
  selector: 'app-subscription-preview-list',
  imports: [
    NoDataPlaceholderComponent,
    ProfileEntitiesPreviewComponent,
    ProfileEntitiesPreviewSkeletonComponent,
    ProfileEntityItemComponent,
    VolumeDetailsComponent,
  ],
  template: `
    @if (isLoading() !== false) {
      <vlmx-profile-entities-preview-skeleton />
    } @else if (hasError()) {
      <vlmx-no-data-placeholder [message]="errorText()" />
    } @else if (items().length === 0) {
      <vlmx-no-data-placeholder [message]="emptyText()" />
    } @else {
      <vlmx-profile-entities-preview (showAll)="showAll.emit()">
        @for (item of items(); track item.id) {
          <vlmx-profile-entity-item
            class="app-subscription-preview-item"
            role="link"
            tabindex="0"
            [data]="item"
            (click)="open.emit(item)"
            (keydown.enter)="open.emit(item)"
          >
            @if (withDetails()) {
              <vlmx-volume-details entityDetails [data]="item" />
            }
          </vlmx-profile-entity-item>
        }
      </vlmx-profile-entities-preview>
    }
  `,
  styles: `
    .app-subscription-preview-item {
      cursor: pointer;
    }
  `,
  host: { class: 'app-subscription-preview-list' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionPreviewListComponent {
  /**
   * The ids are the track keys of the loop, so they should differ within a list for rows to be
   * matched correctly on a change.
   */
  readonly items = input<readonly EntityPreviewItem[]>([]);
  /**
   * Just false ends the skeleton: null, which an async pipe gives before its first value, and
   * undefined count as loading.
   */
  readonly isLoading = input<boolean | null | undefined>();
  /**
   * Null and undefined mean no failure, unlike in isLoading.
   */
  readonly hasError = input<boolean | null | undefined>();
  readonly emptyText = input<string | null | undefined>();
  readonly errorText = input<string | null | undefined>();
  /** Shows the symbol, direction and volume at the right of each item. */
  readonly withDetails = input(false, { transform: booleanAttribute });
  /**
   * Emitted on a click and on Enter, since a row is a custom element with a link role and gets no
   * keyboard activation from the browser.
   */
  readonly open = output<EntityPreviewItem>();
  readonly showAll = output();
}

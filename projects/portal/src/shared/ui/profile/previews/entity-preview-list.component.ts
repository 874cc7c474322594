/*
 * Picks one of four views from its inputs, testing them in a fixed order: loading, failure, no
 * items, then the list. It keeps no state and fetches nothing; the parent supplies the items and
 * flags and reacts to the two outputs. Each row is a focusable link that reports its item on a tap
 * or Enter, and may carry volume or fee details, where volume wins if both are asked for.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { NoDataPlaceholderComponent } from '@shared/ui/entries/no-data-placeholder.component';
import { VolumeDetailsComponent } from '@shared/ui/position/volume-details.component';
import { ProfileEntitiesPreviewSkeletonComponent } from '../profile-entities-preview-skeleton.component';
import { ProfileEntitiesPreviewComponent } from '../profile-entities-preview.component';
import { ProfileEntityItemComponent } from '../profile-entity-item.component';
import { EntityPreviewItem } from './entity-preview-item';
import { TransactionDetailsComponent } from './transaction-details.component';

/**
 * What the three previews of a profile draw: a skeleton until the first result, then
 * the items with "See more", the empty text, or the failure text.
 */
@Component({
  selector: 'vlmx-entity-preview-list',
  imports: [
    NoDataPlaceholderComponent,
    ProfileEntitiesPreviewComponent,
    ProfileEntitiesPreviewSkeletonComponent,
    ProfileEntityItemComponent,
    VolumeDetailsComponent,
    TransactionDetailsComponent,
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
            class="vlmx-entity-preview-item"
            role="link"
            tabindex="0"
            [data]="item"
            (click)="open.emit(item)"
            (keydown.enter)="open.emit(item)"
          >
            @if (withDetails()) {
              <vlmx-volume-details entityDetails [data]="item" />
            } @else if (withTransactionDetails()) {
              <vlmx-transaction-details entityDetails [data]="item" />
            }
          </vlmx-profile-entity-item>
        }
      </vlmx-profile-entities-preview>
    }
  `,
  styles: `
    .vlmx-entity-preview-item {
      cursor: pointer;
    }
  `,
  host: { class: 'vlmx-entity-preview-list' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntityPreviewListComponent {
  /**
   * Rows are tracked by id, so ids must be unique within one list; a refetched item with the same
   * id keeps its row.
   */
  readonly items = input<readonly EntityPreviewItem[]>([]);
  /**
   * Only an explicit false ends the skeleton. Null, which an async pipe gives before its first
   * value, and undefined count as loading, so the empty text does not flash up first.
   */
  readonly isLoading = input<boolean | null | undefined>();
  /**
   * Tested before the item count, so a failure shows errorText even when items from an earlier
   * result are still passed in.
   */
  readonly hasError = input<boolean | null | undefined>();
  readonly emptyText = input<string | null | undefined>();
  readonly errorText = input<string | null | undefined>();
  /** Shows the symbol, direction and volume at the right of each item. */
  readonly withDetails = input(false, { transform: booleanAttribute });
  /** Shows who paid a fee and its state at the right of each item. */
  readonly withTransactionDetails = input(false, { transform: booleanAttribute });
  /**
   * Carries the whole item, from which the parent can take the id to navigate.
   */
  readonly open = output<EntityPreviewItem>();
  /**
   * Can fire only while the list is drawn, so not during loading, after a failure or for an empty
   * list.
   */
  readonly showAll = output();
}

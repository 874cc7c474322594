/*
 * Draws one list entry in the first state that applies: loading, failed, linked or plain. An entry
 * flagged both loading and failed therefore shows the skeleton, and a failed one loses its link.
 * The linked and the plain row share the `header` template, which joins title, count and subtitle.
 * `count` decides beforehand whether brackets appear; the template compares it with undefined
 * instead of testing for truthiness, so that a 0 can still show.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { AsObservablePipe } from '@shared/ui/pipes/as-observable.pipe';
import { ListItemSkeletonLoaderComponent } from '@shared/ui/skeletons/list-item-skeleton-loader.component';
import { ListItem } from './list-item.model';

/** One entry of a titled list: a skeleton while it loads, its error when it failed, else its row. */
@Component({
  selector: 'vlmx-list-item',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    RouterLink,
    IonRouterLink,
    IonItem,
    IonLabel,
    AsObservablePipe,
    ListItemSkeletonLoaderComponent,
  ],
  template: `
    @if (item(); as item) {
      @if (item.isLoading) {
        <vlmx-list-item-skeleton-loader />
      } @else if (item.isError) {
        <ion-item class="vlmx-list-item-row vlmx-list-item-row--error" lines="full" [detail]="false">
          <ion-label>{{ item.error | asObservable | async }}</ion-label>
        </ion-item>
      } @else if (item.link) {
        <ion-item class="vlmx-list-item-row" lines="full" button [detail]="true" [routerLink]="item.link">
          <ng-container [ngTemplateOutlet]="header" />
        </ion-item>
      } @else {
        <ion-item class="vlmx-list-item-row" lines="full" [detail]="false">
          <ng-container [ngTemplateOutlet]="header" />
        </ion-item>
      }
      <ng-template #header>
        <ion-label>
          <div class="vlmx-list-item-title">
            {{ item.title | asObservable | async }}
            @if (count() !== undefined) {
              <span class="vlmx-list-item-count">({{ count() }})</span>
            }
          </div>
          @if (item.subtitle) {
            <div class="vlmx-list-item-subtitle">{{ item.subtitle | asObservable | async }}</div>
          }
        </ion-label>
      </ng-template>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .vlmx-list-item-row {
      --padding-start: 16px;
    }
    .vlmx-list-item-subtitle {
      font-size: 0.85rem;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
    .vlmx-list-item-row--error {
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
  `,
  host: { class: 'vlmx-list-item' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListItemComponent {
  readonly item = input<ListItem | null | undefined>();

  /** What stands in the brackets; undefined for no brackets. */
  protected readonly count = computed(() => {
    const item = this.item();
    const count = item?.count;
    // The number 0 does not count as empty here; the last return handles it separately, so that it
    // disappears only without `showZeroCount`.
    const empty = count === undefined || count === null || count === '';
    if (item?.showZeroCount) {
      // Never undefined on this path, so the brackets stay: an absent count or '' becomes 0, and 3
      // stays 3.
      return empty ? 0 : count;
    }
    // The comparison is strict: the number 0 gives no brackets, while the text '0' passes and
    // shows as (0).
    return empty || count === 0 ? undefined : count;
  });
}

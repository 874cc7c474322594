/*
 * Binds the streams of the deals state to the shared preview list and turns the list's events into
 * navigation. The `open` and `showAll` handlers are inherited from `EntityPreview`; this class
 * only names the target pages. Before the first emission the list gets an empty array.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { EntityPreview } from '@shared/ui/profile/previews/entity-preview';
import { EntityPreviewListComponent } from '@shared/ui/profile/previews/entity-preview-list.component';
import { SubscriptionDealsPreviewState } from './subscription-deals-preview.state';

/** The subscription's five latest deals on its profile, each opening its own page. */
@Component({
  selector: 'app-subscription-deals-preview',
  imports: [AsyncPipe, TranslationModule, EntityPreviewListComponent],
  providers: [SubscriptionDealsPreviewState],
  template: `
    <vlmx-entity-preview-list
      withDetails
      [items]="(state.dealsPreview$ | async) ?? []"
      [isLoading]="state.dealsIsLoading$ | async"
      [hasError]="state.dealsHasError$ | async"
      [emptyText]="'follower-deal.messages.no-deals' | transloco"
      [errorText]="'follower-deal.messages.error-loading' | transloco"
      (open)="open($event)"
      (showAll)="showAll()"
    />
  `,
  host: { class: 'app-subscription-deals-preview' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionDealsPreviewComponent extends EntityPreview {
  /**
   * Provided by this component, so every preview on screen has its own state.
   */
  protected readonly state = inject(SubscriptionDealsPreviewState);

  /**
   * A deal's route holds both the subscription and the deal, so both ids are passed on, in that
   * order.
   */
  protected override openItem(subscriptionId: number, itemId: number): Promise<boolean> {
    return this.navigation.toFollowerDealPage(subscriptionId, itemId);
  }

  protected override openAll(subscriptionId: number): Promise<boolean> {
    return this.navigation.toFollowerDealsPage(subscriptionId);
  }
}

import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { SubscriptionPreview } from './subscription-preview';
import { SubscriptionPreviewListComponent } from './subscription-preview-list.component';
import { SubscriptionDealsPreviewState } from './subscription-deals-preview.state';

/** The subscription's five latest deals on its profile, each opening its own page. */
@Component({
  selector: 'app-subscription-deals-preview',
  imports: [AsyncPipe, TranslationModule, SubscriptionPreviewListComponent],
  providers: [SubscriptionDealsPreviewState],
  template: `
    <app-subscription-preview-list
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
export class SubscriptionDealsPreviewComponent extends SubscriptionPreview {
  protected readonly state = inject(SubscriptionDealsPreviewState);

  protected override openItem(subscriptionId: number, itemId: number): Promise<boolean> {
    return this.navigation.toFollowerDealPage(subscriptionId, itemId);
  }

  protected override openAll(subscriptionId: number): Promise<boolean> {
    return this.navigation.toFollowerDealsPage(subscriptionId);
  }
}

import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId } from '@shared/data/route-id';
import { EntityPreviewItem } from './entity-preview-item';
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
export class SubscriptionDealsPreviewComponent implements OnInit {
  protected readonly state = inject(SubscriptionDealsPreviewState);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(NavigationService);
  private subscriptionId?: number;

  ngOnInit(): void {
    this.subscriptionId = parseRouteId(this.route.snapshot.paramMap.get('id'));
    if (this.subscriptionId !== undefined) {
      this.state.setSubscriptionId(this.subscriptionId);
    }
  }

  protected open(item: EntityPreviewItem): void {
    if (this.subscriptionId !== undefined) {
      void this.navigation.toFollowerDealPage(this.subscriptionId, item.id);
    }
  }

  protected showAll(): void {
    if (this.subscriptionId !== undefined) {
      void this.navigation.toFollowerDealsPage(this.subscriptionId);
    }
  }
}

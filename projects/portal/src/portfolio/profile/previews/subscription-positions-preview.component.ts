import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId } from '@shared/data/route-id';
import { EntityPreviewItem } from './entity-preview-item';
import { SubscriptionPreviewListComponent } from './subscription-preview-list.component';
import { SubscriptionPositionsPreviewState } from './subscription-positions-preview.state';

/** The subscription's five latest positions on its profile, each opening its own page. */
@Component({
  selector: 'app-subscription-positions-preview',
  imports: [AsyncPipe, TranslationModule, SubscriptionPreviewListComponent],
  providers: [SubscriptionPositionsPreviewState],
  template: `
    <app-subscription-preview-list
      withDetails
      [items]="(state.positionsPreview$ | async) ?? []"
      [isLoading]="state.positionsIsLoading$ | async"
      [hasError]="state.positionsHasError$ | async"
      [emptyText]="'follower-position.messages.no-positions' | transloco"
      [errorText]="'follower-position.messages.error-loading' | transloco"
      (open)="open($event)"
      (showAll)="showAll()"
    />
  `,
  host: { class: 'app-subscription-positions-preview' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionPositionsPreviewComponent implements OnInit {
  protected readonly state = inject(SubscriptionPositionsPreviewState);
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
      void this.navigation.toFollowerPositionPage(this.subscriptionId, item.id);
    }
  }

  protected showAll(): void {
    if (this.subscriptionId !== undefined) {
      void this.navigation.toFollowerPositionsPage(this.subscriptionId);
    }
  }
}

import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId } from '@shared/data/route-id';
import { EntityPreviewItem } from './entity-preview-item';
import { SubscriptionPreviewListComponent } from './subscription-preview-list.component';
import { SubscriptionFeesPreviewState } from './subscription-fees-preview.state';

/** The five latest fees that the subscription paid, on its profile, each opening its transaction. */
@Component({
  selector: 'app-subscription-fees-preview',
  imports: [AsyncPipe, TranslationModule, SubscriptionPreviewListComponent],
  providers: [SubscriptionFeesPreviewState],
  template: `
    <app-subscription-preview-list
      [items]="(state.transactionsPreview$ | async) ?? []"
      [isLoading]="state.transactionsIsLoading$ | async"
      [hasError]="state.transactionsHasError$ | async"
      [emptyText]="'transaction.messages.no-fees' | transloco"
      [errorText]="'transaction.messages.error-loading' | transloco"
      (open)="open($event)"
      (showAll)="showAll()"
    />
  `,
  host: { class: 'app-subscription-fees-preview' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionFeesPreviewComponent implements OnInit {
  protected readonly state = inject(SubscriptionFeesPreviewState);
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
    void this.navigation.toTransactionPage(item.id);
  }

  protected showAll(): void {
    if (this.subscriptionId !== undefined) {
      void this.navigation.toFollowerFeesPage(this.subscriptionId);
    }
  }
}

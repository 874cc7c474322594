/*
 * Shows the fees state in the shared preview list and answers its events with navigation. Unlike
 * the deals preview it does not set `withDetails`, since a fee has no symbol, direction or volume
 * to show. The inherited `open` and `showAll` handlers rely on the two overrides for their
 * targets.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { EntityPreview } from '@shared/ui/profile/previews/entity-preview';
import { EntityPreviewListComponent } from '@shared/ui/profile/previews/entity-preview-list.component';
import { SubscriptionFeesPreviewState } from './subscription-fees-preview.state';

/** The five latest fees that the subscription paid, on its profile, each opening its transaction. */
@Component({
  selector: 'app-subscription-fees-preview',
  imports: [AsyncPipe, TranslationModule, EntityPreviewListComponent],
  providers: [SubscriptionFeesPreviewState],
  template: `
    <vlmx-entity-preview-list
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
export class SubscriptionFeesPreviewComponent extends EntityPreview {
  protected readonly state = inject(SubscriptionFeesPreviewState);

  /**
   * The transaction page is addressed by the transaction's id alone, so the subscription id
   * required by the base signature stays unused.
   */
  protected override openItem(_subscriptionId: number, itemId: number): Promise<boolean> {
    return this.navigation.toTransactionPage(itemId);
  }

  /**
   * The full list belongs to one subscription, so here its id is needed.
   */
  protected override openAll(subscriptionId: number): Promise<boolean> {
    return this.navigation.toFollowerFeesPage(subscriptionId);
  }
}

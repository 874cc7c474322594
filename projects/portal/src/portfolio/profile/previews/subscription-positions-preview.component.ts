import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { SubscriptionPreview } from './subscription-preview';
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
export class SubscriptionPositionsPreviewComponent extends SubscriptionPreview {
  protected readonly state = inject(SubscriptionPositionsPreviewState);

  protected override openItem(subscriptionId: number, itemId: number): Promise<boolean> {
    return this.navigation.toFollowerPositionPage(subscriptionId, itemId);
  }

  protected override openAll(subscriptionId: number): Promise<boolean> {
    return this.navigation.toFollowerPositionsPage(subscriptionId);
  }
}

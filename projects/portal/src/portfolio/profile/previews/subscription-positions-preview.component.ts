/*
 * Draws the positions tab by binding the streams of its own state service to the shared preview
 * list, and turns the list's events into navigation. The open and showAll handlers of the template
 * come from EntityPreview; this class gives it the state and the two destinations. Until the items
 * stream emits, the async pipe gives null, hence the empty array in the template.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { EntityPreview } from '@shared/ui/profile/previews/entity-preview';
import { EntityPreviewListComponent } from '@shared/ui/profile/previews/entity-preview-list.component';
import { SubscriptionPositionsPreviewState } from './subscription-positions-preview.state';

/** The subscription's five latest positions on its profile, each opening its own page. */
@Component({
  selector: 'app-subscription-positions-preview',
  imports: [AsyncPipe, TranslationModule, EntityPreviewListComponent],
  providers: [SubscriptionPositionsPreviewState],
  template: `
    <vlmx-entity-preview-list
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
export class SubscriptionPositionsPreviewComponent extends EntityPreview {
  /**
   * Provided by this component, so each instance has its own state, which is destroyed with it.
   */
  protected readonly state = inject(SubscriptionPositionsPreviewState);

  protected override openItem(subscriptionId: number, itemId: number): Promise<boolean> {
    return this.navigation.toFollowerPositionPage(subscriptionId, itemId);
  }

  protected override openAll(subscriptionId: number): Promise<boolean> {
    return this.navigation.toFollowerPositionsPage(subscriptionId);
  }
}

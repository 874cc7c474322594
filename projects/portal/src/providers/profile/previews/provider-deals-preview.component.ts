/*
 * Draws the latest deals of a provider's profile through the shared preview list. The state
 * supplies the items with their loading and error flags, and the list's events go to handlers
 * inherited from `EntityPreview`, for which the overrides supply the deal routes. The state is
 * provided on the component, so each preview owns one.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { EntityPreview } from '@shared/ui/profile/previews/entity-preview';
import { EntityPreviewListComponent } from '@shared/ui/profile/previews/entity-preview-list.component';
import { ProviderDealsPreviewState } from './provider-deals-preview.state';

/** The provider's five latest deals in its profile's Deals tab, each opening its own page. */
@Component({
  selector: 'app-provider-deals-preview',
  imports: [AsyncPipe, TranslationModule, EntityPreviewListComponent],
  providers: [ProviderDealsPreviewState],
  template: `
    <vlmx-entity-preview-list
      withDetails
      [items]="(state.dealsPreview$ | async) ?? []"
      [isLoading]="state.dealsIsLoading$ | async"
      [hasError]="state.dealsHasError$ | async"
      [emptyText]="'provider-deal.messages.no-deals' | transloco"
      [errorText]="'provider-deal.messages.error-loading' | transloco"
      (open)="open($event)"
      (showAll)="showAll()"
    />
  `,
  host: { class: 'app-provider-deals-preview' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderDealsPreviewComponent extends EntityPreview {
  /**
   * In the template, `?? []` covers the null that the async pipe returns before the first
   * emission.
   */
  protected readonly state = inject(ProviderDealsPreviewState);

  protected override openItem(providerId: number, itemId: number): Promise<boolean> {
    return this.navigation.toProviderDealPage(providerId, itemId);
  }

  /**
   * Resolves to the outcome of the navigation, as `openItem` does.
   */
  protected override openAll(providerId: number): Promise<boolean> {
    return this.navigation.toProviderDealsPage(providerId);
  }
}

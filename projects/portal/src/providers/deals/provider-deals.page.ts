/*
 * Shows the deals of the provider named in the route as a filterable list. The page itself
 * supplies the links, the filter fields and the start call, and the list component takes its rows
 * from the page's own state object. Without an owner id the not-found view is shown and no list is
 * created.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { EntriesListPageComponent } from '@shared/ui/entries/entries-list-page.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { OwnedEntriesListPage } from '@shared/ui/entries/owned-entries-list.page';
import { ProviderDealsFiltersBuilder } from './provider-deals-filters.builder';
import { ProviderDealsState } from './provider-deals.state';

/** Every deal of a provider, filtered by entry and state. */
@Component({
  selector: 'app-provider-deals',
  imports: [TranslationModule, EntriesListPageComponent, NotFoundComponent],
  providers: [ProviderDealsState],
  template: `
    @if (ownerId) {
      <vlmx-entries-list-page
        [source]="state"
        [title]="'provider-deal.titles.view' | transloco"
        [backHref]="ownerLink"
        [fields]="fields"
        [emptyText]="'provider-deal.messages.no-deals' | transloco"
        [errorText]="'provider-deal.messages.error-loading' | transloco"
      />
    } @else {
      <app-not-found [defaultHref]="notFoundLink" />
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderDealsPage extends OwnedEntriesListPage {
  /**
   * Comes from the component's own providers, so filters and paging are not shared with another
   * deals page.
   */
  protected readonly state = inject(ProviderDealsState);
  private readonly fieldsBuilder = inject(ProviderDealsFiltersBuilder);
  protected readonly notFoundLink = this.navigation.providersLink();

  /**
   * Leads back to the provider whose deals these are; the template uses the owner's link as the
   * list's back target.
   */
  protected override buildOwnerLink(providerId: number): string {
    return this.navigation.providerLink(providerId);
  }

  protected override buildFields() {
    return this.fieldsBuilder.build();
  }

  /**
   * Hands the provider id to the state, which needs it before it can open a query.
   */
  protected override start(providerId: number): void {
    this.state.initialize(providerId);
  }
}

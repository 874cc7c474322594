/*
 * Shows the deals of the subscription that owns the page, or "Not found" when there is no owner
 * id. The overrides give the base class what differs here: the back link, the filter fields and
 * the start of the list. The state started there is the same object that the template passes to
 * the list as its source.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { EntriesListPageComponent } from '@shared/ui/entries/entries-list-page.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { OwnedEntriesListPage } from '@shared/ui/entries/owned-entries-list.page';
import { FollowerDealsFilterFieldsBuilder } from './follower-deals-filter-fields.builder';
import { FollowerDealsState } from './follower-deals.state';

/** Every deal of a subscription, filtered by entry. */
@Component({
  selector: 'app-follower-deals',
  imports: [TranslationModule, EntriesListPageComponent, NotFoundComponent],
  providers: [FollowerDealsState],
  template: `
    @if (ownerId) {
      <vlmx-entries-list-page
        [source]="state"
        [title]="'follower-deal.titles.view' | transloco"
        [backHref]="ownerLink"
        [fields]="fields"
        [emptyText]="'follower-deal.messages.no-deals' | transloco"
        [errorText]="'follower-deal.messages.error-loading' | transloco"
      />
    } @else {
      <app-not-found [defaultHref]="notFoundLink" />
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FollowerDealsPage extends OwnedEntriesListPage {
  /**
   * Provided by the component itself, so a page has its own list and filters, which end with it.
   */
  protected readonly state = inject(FollowerDealsState);
  private readonly fieldsBuilder = inject(FollowerDealsFilterFieldsBuilder);

  /**
   * Base class fields are set before those of a subclass, so the inherited navigation is ready
   * here.
   */
  protected readonly notFoundLink = this.navigation.portfolioLink();

  protected override buildOwnerLink(subscriptionId: number): string {
    return this.navigation.subscriptionLink(subscriptionId);
  }

  protected override buildFields() {
    return this.fieldsBuilder.build();
  }

  protected override start(subscriptionId: number): void {
    this.state.initialize(subscriptionId);
  }
}

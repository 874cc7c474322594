/*
 * Lists the positions of one subscription by handing the state, the filter fields and the links to
 * a shared list component. The subscription's id is the owner id here: without it the template
 * shows the not-found view instead, and with it start passes the id on to the state, which does
 * the querying.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { EntriesListPageComponent } from '@shared/ui/entries/entries-list-page.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { OwnedEntriesListPage } from '@shared/ui/entries/owned-entries-list.page';
import { FollowerPositionsFilterFieldsBuilder } from './follower-positions-filter-fields.builder';
import { FollowerPositionsState } from './follower-positions.state';

/** Every position of a subscription, filtered by state. */
@Component({
  selector: 'app-follower-positions',
  imports: [TranslationModule, EntriesListPageComponent, NotFoundComponent],
  providers: [FollowerPositionsState],
  template: `
    @if (ownerId) {
      <vlmx-entries-list-page
        [source]="state"
        [title]="'follower-position.titles.view' | transloco"
        [backHref]="ownerLink"
        [fields]="fields"
        [emptyText]="'follower-position.messages.no-positions' | transloco"
        [errorText]="'follower-position.messages.error-loading' | transloco"
      />
    } @else {
      <app-not-found [defaultHref]="notFoundLink" />
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FollowerPositionsPage extends OwnedEntriesListPage {
  /**
   * The state is provided by the component, so the filters and rows of one page are not shared
   * with another and end with it.
   */
  protected readonly state = inject(FollowerPositionsState);
  private readonly fieldsBuilder = inject(FollowerPositionsFilterFieldsBuilder);

  /**
   * This needs no subscription id, unlike the owner link, so it can serve the view that is shown
   * when the id is missing.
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

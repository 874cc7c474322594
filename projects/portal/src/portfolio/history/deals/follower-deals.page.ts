import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { EntriesListPageComponent } from '@shared/ui/entries/entries-list-page.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { HistoryListPage } from '../history-list.page';
import { FollowerDealsFilterFieldsBuilder } from './follower-deals-filter-fields.builder';
import { FollowerDealsState } from './follower-deals.state';

/** Every deal of a subscription, filtered by entry. */
@Component({
  selector: 'app-follower-deals',
  imports: [TranslationModule, EntriesListPageComponent, NotFoundComponent],
  providers: [FollowerDealsState],
  template: `
    @if (subscriptionId) {
      <vlmx-entries-list-page
        [source]="state"
        [title]="'follower-deal.titles.view' | transloco"
        [backHref]="subscriptionLink"
        [fields]="fields"
        [emptyText]="'follower-deal.messages.no-deals' | transloco"
        [errorText]="'follower-deal.messages.error-loading' | transloco"
      />
    } @else {
      <app-not-found [defaultHref]="portfolioLink" />
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FollowerDealsPage extends HistoryListPage {
  protected readonly state = inject(FollowerDealsState);
  private readonly fieldsBuilder = inject(FollowerDealsFilterFieldsBuilder);

  protected override buildFields() {
    return this.fieldsBuilder.build();
  }

  protected override start(subscriptionId: number): void {
    this.state.initialize(subscriptionId);
  }
}

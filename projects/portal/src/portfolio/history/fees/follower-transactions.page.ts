import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { OwnerType } from '@api/vexil/enums';
import { TranslationModule } from '@core/i18n/provide-translation';
import { EntriesListPageComponent } from '@shared/ui/entries/entries-list-page.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { TransactionFilter } from '@client';
import { ProviderFeesFiltersBuilder } from '@providers';
import { HistoryListPage } from '../history-list.page';
import { FollowerTransactionsState } from './follower-transactions.state';

/** Every fee that a subscription paid, filtered by reason and state. */
@Component({
  selector: 'app-follower-transactions',
  imports: [TranslationModule, EntriesListPageComponent, NotFoundComponent],
  providers: [FollowerTransactionsState],
  template: `
    @if (subscriptionId) {
      <vlmx-entries-list-page
        [source]="state"
        [title]="'transaction.titles.view--follower' | transloco"
        [backHref]="subscriptionLink"
        [fields]="fields"
        [emptyText]="'transaction.messages.no-fees' | transloco"
        [errorText]="'transaction.messages.error-loading' | transloco"
      />
    } @else {
      <app-not-found [defaultHref]="portfolioLink" />
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FollowerTransactionsPage extends HistoryListPage {
  protected readonly state = inject(FollowerTransactionsState);
  private readonly fieldsBuilder = inject(ProviderFeesFiltersBuilder);

  protected override buildFields() {
    return this.fieldsBuilder.build();
  }

  protected override start(subscriptionId: number): void {
    this.state.initialize(
      subscriptionId,
      new TransactionFilter({ ownerType: OwnerType.Subscription, ownerId: subscriptionId }),
    );
  }
}

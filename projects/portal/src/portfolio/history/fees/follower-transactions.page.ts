import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { OwnerType } from '@api/vexil/enums';
import { TranslationModule } from '@core/i18n/provide-translation';
import { EntriesListPageComponent } from '@shared/ui/entries/entries-list-page.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { TransactionFilter } from '@client';
import { ProviderFeesFiltersBuilder } from '@providers';
import { OwnedEntriesListPage } from '@shared/ui/entries/owned-entries-list.page';
import { FollowerTransactionsState } from './follower-transactions.state';

/** Every fee that a subscription paid, filtered by reason and state. */
@Component({
  selector: 'app-follower-transactions',
  imports: [TranslationModule, EntriesListPageComponent, NotFoundComponent],
  providers: [FollowerTransactionsState],
  template: `
    @if (ownerId) {
      <vlmx-entries-list-page
        [source]="state"
        [title]="'transaction.titles.view--follower' | transloco"
        [backHref]="ownerLink"
        [fields]="fields"
        [emptyText]="'transaction.messages.no-fees' | transloco"
        [errorText]="'transaction.messages.error-loading' | transloco"
      />
    } @else {
      <app-not-found [defaultHref]="notFoundLink" />
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FollowerTransactionsPage extends OwnedEntriesListPage {
  protected readonly state = inject(FollowerTransactionsState);
  private readonly fieldsBuilder = inject(ProviderFeesFiltersBuilder);

  protected readonly notFoundLink = this.navigation.portfolioLink();

  protected override buildOwnerLink(subscriptionId: number): string {
    return this.navigation.subscriptionLink(subscriptionId);
  }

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

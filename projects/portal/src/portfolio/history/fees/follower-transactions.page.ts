import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { OwnerType } from '@api/vexil/enums';
import { FeesListPage, feesListImports, feesListTemplate } from '@providers';
import { FollowerTransactionsState } from './follower-transactions.state';

/** Every fee that a subscription paid, filtered by reason and state. */
@Component({
  selector: 'app-follower-transactions',
  imports: feesListImports,
  providers: [FollowerTransactionsState],
  template: feesListTemplate,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FollowerTransactionsPage extends FeesListPage {
  protected readonly state = inject(FollowerTransactionsState);
  protected readonly ownerType = OwnerType.Subscription;
  protected readonly titleKey = 'transaction.titles.view--follower';
  protected readonly notFoundLink = this.navigation.portfolioLink();

  protected override buildOwnerLink(subscriptionId: number): string {
    return this.navigation.subscriptionLink(subscriptionId);
  }
}

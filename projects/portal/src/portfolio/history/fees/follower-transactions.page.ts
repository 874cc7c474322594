/*
 * Shows the fees of one subscription by handing itself to the shared fees list as its screen. The
 * page adds what is specific to subscriptions: the state, the owner type and the links.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { OwnerType } from '@api/vexil/enums';
import { FeesListPage, FeesListPageComponent } from '@providers';
import { FollowerTransactionsState } from './follower-transactions.state';

/** Every fee that a subscription paid, filtered by reason and state. */
@Component({
  selector: 'app-follower-transactions',
  imports: [TranslocoPipe, FeesListPageComponent],
  providers: [FollowerTransactionsState],
  template: `
    <app-fees-list-page [screen]="this" [title]="'transaction.titles.view--follower' | transloco" />
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FollowerTransactionsPage extends FeesListPage {
  /**
   * Public, as the list component gets this page as its screen and can't read protected members.
   */
  readonly state = inject(FollowerTransactionsState);
  /**
   * The state's trigger holds requests back until its filters have both an owner id and an owner
   * type.
   */
  protected readonly ownerType = OwnerType.Subscription;
  readonly notFoundLink = this.navigation.portfolioLink();

  protected override buildOwnerLink(subscriptionId: number): string {
    return this.navigation.subscriptionLink(subscriptionId);
  }
}

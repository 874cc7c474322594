import { Routes } from '@angular/router';
import { featureAreaRoutes } from '@shared/ui/provide-feature-area';
import { TransactionProfilePage } from './profile/transaction-profile.page';

/** The transaction profile; the areas whose lists link to transactions append this table to theirs. */
export const transactionsRoutes: Routes = featureAreaRoutes([
  { path: ':id', component: TransactionProfilePage },
]);

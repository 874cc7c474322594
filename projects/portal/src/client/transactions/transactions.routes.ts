import { Routes } from '@angular/router';
import { featureAreaRoutes } from '@shared/ui/provide-feature-area';
import { TransactionProfilePage } from './profile/transaction-profile.page';

/**
 * The transaction profile, as the areas whose lists link to transactions append it to their own
 * pages (inside their area route, whose services it then uses).
 */
export const transactionProfileRoutes: Routes = [{ path: ':id', component: TransactionProfilePage }];

/** The transactions area of its own, under "transactions". */
export const transactionsRoutes: Routes = featureAreaRoutes(transactionProfileRoutes);

import { Routes } from '@angular/router';
import { PlaceholderPage } from '@shared/ui/kit/placeholder.page';
import { featureAreaRoutes } from '@shared/ui/provide-feature-area';

export const transactionsRoutes: Routes = featureAreaRoutes([{ path: ':id', component: PlaceholderPage }]);

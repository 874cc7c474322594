import { Routes } from '@angular/router';
import { PlaceholderPage } from '@shared/ui/kit/placeholder.page';

export const transactionsRoutes: Routes = [{ path: ':id', component: PlaceholderPage }];

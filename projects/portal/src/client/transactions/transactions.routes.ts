import { Routes } from '@angular/router';
import { PlaceholderPage } from '../../core/routing/placeholder.page';

export const transactionsRoutes: Routes = [{ path: ':id', component: PlaceholderPage }];

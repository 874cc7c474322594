/*
 * Shows a lazily loaded start page at the empty path and sends other addresses there.
 */
import { Routes } from '@angular/router';

/**
 * The wildcard must stay last, since the router takes the first match: "a/b" fails the empty path,
 * which has no children to take the rest, and is redirected.
 */
export const routes: Routes = [
  { path: '', loadComponent: () => import('./start-page.component').then((m) => m.StartPageComponent) },
  { path: '**', redirectTo: '' },
];

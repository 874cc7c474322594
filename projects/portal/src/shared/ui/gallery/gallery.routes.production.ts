import { Routes } from '@angular/router';

/** Stands in for the development gallery's routes in the production build. */
export const galleryRoutes: Routes = [];

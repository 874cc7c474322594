import { Routes } from '@angular/router';

/** Stands in for the development galleries' routes in the production build. */
export const developmentRoutes: Routes = [];

import { Routes } from '@angular/router';
import { galleryRoutes } from '@shared/ui/gallery/gallery.routes';
import { provideFeatureArea } from '@shared/ui/provide-feature-area';

/**
 * The development galleries: the kit's and the feature areas'. The production build replaces this
 * file with one that has no routes; it sits in the app shell because only the shell may load areas.
 */
export const developmentRoutes: Routes = [
  ...galleryRoutes,
  {
    path: 'gallery/ratings',
    // Its bookmarks share a busy flag, as an area's do.
    providers: provideFeatureArea(),
    loadComponent: () => import('@ratings/gallery/ratings-gallery.page').then((m) => m.RatingsGalleryPage),
  },
  {
    path: 'gallery/ratings/charts',
    loadComponent: () => import('@ratings/gallery/charts-gallery.page').then((m) => m.ChartsGalleryPage),
  },
];

import { Routes } from '@angular/router';
import { provideFormFields } from '@shared/forms/form-fields.config';
import { provideFeatureArea } from '@shared/ui/provide-feature-area';

/** The kit's gallery, a part of the development routes, which the production build leaves out. */
export const galleryRoutes: Routes = [
  {
    path: 'gallery',
    providers: [provideFormFields()],
    loadComponent: () => import('./gallery.page').then((m) => m.GalleryPage),
  },
  {
    path: 'gallery/entries',
    // Its filter sheets are drawn as a feature area's are.
    providers: provideFeatureArea(),
    loadComponent: () => import('./entries-gallery.page').then((m) => m.EntriesGalleryPage),
  },
  {
    path: 'gallery/profile-cards',
    loadComponent: () => import('./profile-cards-gallery.page').then((m) => m.ProfileCardsGalleryPage),
  },
];

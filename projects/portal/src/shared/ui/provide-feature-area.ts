import { EnvironmentProviders, Provider } from '@angular/core';
import { Route, Routes, UrlSegment } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { StatusService } from '@shared/data/status.service';
import { provideEntityStores } from '@shared/data/stores/provide-entity-stores';
import { provideFormFields } from '@shared/forms/form-fields.config';
import { EntriesFiltersService } from './entries/entries-filters.service';

/**
 * What every feature area's route provides: its own `StatusService`, the form field types, and a
 * `ModalController` with its `EntriesFiltersService`, so that filter sheets and modals with forms are
 * drawn in the area's injector, where the field types are (the root's controller has none); and the
 * shared stores' hooks.
 */
export function provideFeatureArea(): (Provider | EnvironmentProviders)[] {
  return [
    StatusService,
    provideFormFields(),
    ModalController,
    EntriesFiltersService,
    ...provideEntityStores(),
  ];
}

/**
 * An area's route table under one route that provides the area's services to all of its pages. A
 * route with children counts a path that nothing follows as matched even where no child matches it;
 * such a path passes by an area without a page for it, so the shell's fallback still catches it.
 */
export function featureAreaRoutes(routes: Routes): Routes {
  const hasEmptyPath = routes.some((route) => route.path === '');
  return [
    {
      path: '',
      providers: provideFeatureArea(),
      canMatch: [(_route: Route, segments: UrlSegment[]) => hasEmptyPath || segments.length > 0],
      children: routes,
    },
  ];
}

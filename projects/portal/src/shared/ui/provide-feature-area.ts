import { EnvironmentProviders, Provider } from '@angular/core';
import { Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { StatusService } from '@shared/data/status.service';
import { provideFormFields } from '@shared/forms/form-fields.config';
import { EntriesFiltersService } from './entries/entries-filters.service';

/**
 * What every feature area's route provides: its own `StatusService`, the form field types, and a
 * `ModalController` with its `EntriesFiltersService`, so that filter sheets and modals with forms are
 * drawn in the area's injector, where the field types are (the root's controller has none).
 */
export function provideFeatureArea(): (Provider | EnvironmentProviders)[] {
  return [StatusService, provideFormFields(), ModalController, EntriesFiltersService];
}

/** An area's route table under one route that provides the area's services to all of its pages. */
export function featureAreaRoutes(routes: Routes): Routes {
  return [{ path: '', providers: provideFeatureArea(), children: routes }];
}

import { Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { EntriesFiltersService } from '@shared/ui/entries/entries-filters.service';

/**
 * The filter sheet is drawn in the injector of the modal controller that opens it; while the form
 * fields are provided by the gallery's route rather than the app's root, both are made again here.
 */
export const galleryEntriesProviders: Provider[] = [ModalController, EntriesFiltersService];

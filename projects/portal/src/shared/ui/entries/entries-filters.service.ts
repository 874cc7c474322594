import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { deepCopy } from '@shared/forms/deep-copy';
import { MobileFiltersComponent, filtersApplyRole, filtersResetRole } from './mobile-filters.component';

/** Opens a list's filters in a bottom sheet and reports how the sheet was closed. */
@Injectable({ providedIn: 'root' })
export class EntriesFiltersService {
  private readonly modals = inject(ModalController);

  /**
   * Edits a deep copy of `filters`, so the caller's object is never touched. "apply" hands the
   * edited copy to `onApply`, "reset" calls `onReset`; any other close (drag down, backdrop) calls
   * neither. Settles once the sheet has begun to close and the callback has run.
   */
  async handle<TFilters extends object>(
    filters: TFilters,
    fields: FormlyFieldConfig[],
    onApply: (filters: TFilters) => void,
    onReset: () => void,
  ): Promise<void> {
    const copy = deepCopy(filters);
    const sheet = await this.modals.create({
      component: MobileFiltersComponent,
      componentProps: { model: copy, fields },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: 'vlmx-sheet-modal',
    });
    await sheet.present();
    const { role } = await sheet.onWillDismiss<TFilters>();
    if (role === filtersApplyRole) {
      onApply(copy);
    } else if (role === filtersResetRole) {
      onReset();
    }
  }
}

import { Directive, inject } from '@angular/core';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { OwnerType } from '@api/vexil/enums';
import { OwnedEntriesListPage } from '@shared/ui/entries/owned-entries-list.page';
import { TransactionFilter } from '@client';
import { FeesListPageScreen } from './fees-list-page.component';
import { FeesListState } from './fees-list.state';
import { ProviderFeesFiltersBuilder } from './provider-fees-filters.builder';

/**
 * A fee list screen of one owner, on the fee list page (`app-fees-list-page`): filtered by reason and
 * state, it starts with the owner's fees.
 */
@Directive()
export abstract class FeesListPage extends OwnedEntriesListPage implements FeesListPageScreen {
  private readonly fieldsBuilder = inject(ProviderFeesFiltersBuilder);

  // Public: the fee list page reads them.
  declare ownerId?: number;
  declare ownerLink: string;
  declare fields: FormlyFieldConfig[];
  abstract override readonly notFoundLink: string;
  abstract readonly state: FeesListState;
  protected abstract readonly ownerType: OwnerType;

  protected override buildFields(): FormlyFieldConfig[] {
    return this.fieldsBuilder.build();
  }

  protected override start(ownerId: number): void {
    this.state.initialize(ownerId, new TransactionFilter({ ownerType: this.ownerType, ownerId }));
  }
}

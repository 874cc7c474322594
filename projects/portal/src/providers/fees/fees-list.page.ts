import { Directive, inject } from '@angular/core';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { OwnerType } from '@api/vexil/enums';
import { TranslationModule } from '@core/i18n/provide-translation';
import { EntriesListPageComponent } from '@shared/ui/entries/entries-list-page.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { OwnedEntriesListPage } from '@shared/ui/entries/owned-entries-list.page';
import { TransactionFilter } from '@client';
import { FeesListState } from './fees-list.state';
import { ProviderFeesFiltersBuilder } from './provider-fees-filters.builder';

/** The template of every fee list screen; the screens differ in their state, title and links. */
export const feesListTemplate = `
  @if (ownerId) {
    <vlmx-entries-list-page
      [source]="state"
      [title]="titleKey | transloco"
      [backHref]="ownerLink"
      [fields]="fields"
      [emptyText]="'transaction.messages.no-fees' | transloco"
      [errorText]="'transaction.messages.error-loading' | transloco"
    />
  } @else {
    <app-not-found [defaultHref]="notFoundLink" />
  }
`;

/** What the template needs besides the screen's own state. */
export const feesListImports = [TranslationModule, EntriesListPageComponent, NotFoundComponent];

/** A fee list screen of one owner: filtered by reason and state, it starts with the owner's fees. */
@Directive()
export abstract class FeesListPage extends OwnedEntriesListPage {
  private readonly fieldsBuilder = inject(ProviderFeesFiltersBuilder);

  protected abstract readonly state: FeesListState;
  protected abstract readonly ownerType: OwnerType;
  protected abstract readonly titleKey: string;

  protected override buildFields(): FormlyFieldConfig[] {
    return this.fieldsBuilder.build();
  }

  protected override start(ownerId: number): void {
    this.state.initialize(ownerId, new TransactionFilter({ ownerType: this.ownerType, ownerId }));
  }
}

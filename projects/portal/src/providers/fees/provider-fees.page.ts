import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { OwnerType } from '@api/vexil/enums';
import { TranslationModule } from '@core/i18n/provide-translation';
import { EntriesListPageComponent } from '@shared/ui/entries/entries-list-page.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { OwnedEntriesListPage } from '@shared/ui/entries/owned-entries-list.page';
import { TransactionFilter } from '@client';
import { ProviderFeesFiltersBuilder } from './provider-fees-filters.builder';
import { ProviderFeesState } from './provider-fees.state';

/** Every fee paid to a provider, filtered by reason and state; each opens its transaction. */
@Component({
  selector: 'app-provider-fees',
  imports: [TranslationModule, EntriesListPageComponent, NotFoundComponent],
  providers: [ProviderFeesState],
  template: `
    @if (ownerId) {
      <vlmx-entries-list-page
        [source]="state"
        [title]="'provider.titles.fees' | transloco"
        [backHref]="ownerLink"
        [fields]="fields"
        [emptyText]="'transaction.messages.no-fees' | transloco"
        [errorText]="'transaction.messages.error-loading' | transloco"
      />
    } @else {
      <app-not-found [defaultHref]="notFoundLink" />
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderFeesPage extends OwnedEntriesListPage {
  protected readonly state = inject(ProviderFeesState);
  private readonly fieldsBuilder = inject(ProviderFeesFiltersBuilder);
  protected readonly notFoundLink = this.navigation.providersLink();

  protected override buildOwnerLink(providerId: number): string {
    return this.navigation.providerLink(providerId);
  }

  protected override buildFields(): FormlyFieldConfig[] {
    return this.fieldsBuilder.build();
  }

  protected override start(providerId: number): void {
    this.state.initialize(
      providerId,
      new TransactionFilter({ ownerType: OwnerType.Provider, ownerId: providerId }),
    );
  }
}

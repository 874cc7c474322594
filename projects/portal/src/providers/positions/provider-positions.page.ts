/*
 * Shows the positions of the provider named in the route, or a not-found panel when the route
 * gives no usable owner id. The base class holds the owner id, the back link and the fields that
 * the template reads, and the overrides supply what is specific to providers. The state is
 * provided on the component, so each page instance has its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { EntriesListPageComponent } from '@shared/ui/entries/entries-list-page.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { OwnedEntriesListPage } from '@shared/ui/entries/owned-entries-list.page';
import { ProviderPositionsFiltersBuilder } from './provider-positions-filters.builder';
import { ProviderPositionsState } from './provider-positions.state';

/** Every position of a provider, filtered by state. */
@Component({
  selector: 'app-provider-positions',
  imports: [TranslationModule, EntriesListPageComponent, NotFoundComponent],
  providers: [ProviderPositionsState],
  template: `
    @if (ownerId) {
      <vlmx-entries-list-page
        fetchingRows
        [source]="state"
        [title]="'provider-position.titles.view' | transloco"
        [backHref]="ownerLink"
        [fields]="fields"
        [emptyText]="'provider-position.messages.no-positions' | transloco"
        [errorText]="'provider-position.messages.error-loading' | transloco"
      />
    } @else {
      <app-not-found [defaultHref]="notFoundLink" />
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderPositionsPage extends OwnedEntriesListPage {
  protected readonly state = inject(ProviderPositionsState);
  private readonly fieldsBuilder = inject(ProviderPositionsFiltersBuilder);
  /**
   * This initializer needs `navigation` from the base class, which works because base fields are
   * set before those of a subclass.
   */
  protected readonly notFoundLink = this.navigation.providersLink();

  protected override buildOwnerLink(providerId: number): string {
    return this.navigation.providerLink(providerId);
  }

  protected override buildFields() {
    return this.fieldsBuilder.build();
  }

  /**
   * Loading begins here: the state sends its first requests once it has an owner id.
   */
  protected override start(providerId: number): void {
    this.state.initialize(providerId);
  }
}

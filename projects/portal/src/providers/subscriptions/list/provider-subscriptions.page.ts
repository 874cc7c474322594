/*
 * Shows a provider's followers by giving its state to the shared list page as the source. On init
 * the route id is used twice: to build the filter fields and to start the state, which joins the
 * subscriptions, the provider and the client's rights into rows.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId } from '@shared/data/route-id';
import { EntriesListPageComponent } from '@shared/ui/entries/entries-list-page.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { ProviderSubscriptionsFiltersBuilder } from './provider-subscriptions-filters.builder';
import { ProviderSubscriptionsState } from './provider-subscriptions.state';

/** The followers of one of the client's providers, filtered by scope and offer. */
@Component({
  selector: 'app-provider-subscriptions',
  imports: [TranslationModule, EntriesListPageComponent, NotFoundComponent],
  providers: [ProviderSubscriptionsState],
  template: `
    @if (id(); as providerId) {
      <vlmx-entries-list-page
        subtitleStyle="empty"
        [source]="state"
        [isGrouped]="false"
        [title]="'provider.titles.subscriptions' | transloco"
        [backHref]="navigation.providerLink(providerId)"
        [fields]="fields"
        [emptyText]="'subscription.messages.no-subscriptions' | transloco"
        [errorText]="'subscription.messages.error-loading' | transloco"
      />
    } @else {
      <app-not-found [defaultHref]="navigation.providersLink()" />
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderSubscriptionsPage implements OnInit {
  /**
   * Provided by this component, so two open lists do not share filters or rows.
   */
  protected readonly state = inject(ProviderSubscriptionsState);
  protected readonly navigation = inject(NavigationService);
  private readonly filtersBuilder = inject(ProviderSubscriptionsFiltersBuilder);

  /** A route id that is no valid id shows "Not found" and reads nothing. */
  readonly id = input(undefined, { transform: parseRouteId });
  /**
   * Empty until ngOnInit, because the offer filter needs the provider's id.
   */
  protected fields: FormlyFieldConfig[] = [];

  ngOnInit(): void {
    const providerId = this.id();
    // The same truthiness test as in the template, so the list is started exactly when it is
    // shown.
    if (!providerId) {
      return;
    }
    // Building the fields reads no offers yet: their query is deferred until the offer field
    // subscribes.
    this.fields = this.filtersBuilder.build(providerId);
    this.state.initialize(providerId);
  }
}

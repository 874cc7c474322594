/*
 * Hands one state object to the shared entries list as its data source and surrounds it with
 * translated texts, a back link and the filter fields. The state is provided by the component
 * itself, so each opened page has its own filter and loaded entries. On init the page builds the
 * fields and then starts the state with the default filter.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { EntriesListPageComponent } from '@shared/ui/entries/entries-list-page.component';
import { TransactionFilter } from '@client/data/transaction-filter';
import { ClientTransactionsFiltersBuilder } from './client-transactions-filters.builder';
import { ClientTransactionsState } from './client-transactions.state';

/** The client's transaction history, not grouped by day, with a filter by owner and trading account. */
@Component({
  selector: 'app-client-transactions',
  imports: [TranslationModule, EntriesListPageComponent],
  providers: [ClientTransactionsState],
  template: `
    <vlmx-entries-list-page
      [source]="state"
      [title]="'transaction.titles.view--client' | transloco"
      [backHref]="navigation.moreLink()"
      [fields]="fields"
      [isGrouped]="false"
      [emptyText]="'transaction.messages.no-transactions' | transloco"
      [errorText]="'transaction.messages.error-loading' | transloco"
    />
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClientTransactionsPage implements OnInit {
  protected readonly state = inject(ClientTransactionsState);
  protected readonly navigation = inject(NavigationService);
  private readonly filtersBuilder = inject(ClientTransactionsFiltersBuilder);

  /**
   * Empty only until ngOnInit, which Angular runs before it first renders this template, so the
   * list component is bound to the built fields from the start.
   */
  protected fields: FormlyFieldConfig[] = [];

  ngOnInit(): void {
    this.fields = this.filtersBuilder.build();
    this.state.initialize(TransactionFilter.default());
  }
}

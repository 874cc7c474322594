import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { ErrorBuilder } from '@core/errors/error-builder';
import { MessagesService } from '@core/errors/messages.service';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { ActionButtonComponent } from '@shared/ui/entries/action-button.component';
import { EntriesFiltersService } from '@shared/ui/entries/entries-filters.service';
import { MobileEntriesComponent } from '@shared/ui/entries/mobile-entries.component';
import { NoDataPlaceholderComponent } from '@shared/ui/entries/no-data-placeholder.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { MobileEntriesSkeletonLoaderComponent } from '@shared/ui/skeletons/mobile-entries-skeleton-loader.component';
import { TransactionFilter } from '@client/data/transaction-filter';
import { ClientTransactionsFiltersBuilder } from './client-transactions-filters.builder';
import { ClientTransactionsState } from './client-transactions.state';

/** What closing a pull-to-refresh needs of its event: the control that fired it. */
interface RefreshEvent {
  readonly target: EventTarget | null;
}

/** The client's transaction history, with a filter by owner and trading account. */
@Component({
  selector: 'app-client-transactions',
  imports: [
    AsyncPipe,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslationModule,
    HeaderComponent,
    BackButtonComponent,
    ActionButtonComponent,
    MobileEntriesComponent,
    MobileEntriesSkeletonLoaderComponent,
    NoDataPlaceholderComponent,
  ],
  providers: [ClientTransactionsState],
  template: `
    @let isLoading = state.isLoading$ | async;
    <app-header [title]="'transaction.titles.view--client' | transloco">
      <app-back-button slot="start" [defaultHref]="navigation.moreLink()" />
      @if (isLoading === false) {
        <vlmx-action-button
          type="filters"
          data-test="transactions-filters"
          [showBadge]="!!(state.isFiltersFilled$ | async)"
          (click)="openFilters()"
        />
      }
    </app-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
        <ion-refresher-content />
      </ion-refresher>
      @if (isLoading !== false) {
        <vlmx-mobile-entries-skeleton-loader [count]="15" />
      } @else if (state.isError$ | async) {
        <vlmx-no-data-placeholder
          class="app-client-transactions__message"
          [message]="'transaction.messages.error-loading' | transloco"
        />
      } @else {
        @let entries = (state.items$ | async) ?? [];
        @if (entries.length > 0) {
          <vlmx-mobile-entries [entries]="entries" (scrollEnd)="fetchNextPage()" />
        } @else {
          <vlmx-no-data-placeholder
            class="app-client-transactions__message"
            [message]="'transaction.messages.no-transactions' | transloco"
          />
        }
      }
    </ion-content>
  `,
  styles: `
    .app-client-transactions__message {
      margin-top: 16px;
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClientTransactionsPage implements OnInit {
  protected readonly state = inject(ClientTransactionsState);
  protected readonly navigation = inject(NavigationService);
  private readonly filtersBuilder = inject(ClientTransactionsFiltersBuilder);
  private readonly entriesFilters = inject(EntriesFiltersService);
  private readonly errorBuilder = inject(ErrorBuilder);
  private readonly messages = inject(MessagesService);
  private readonly destroyRef = inject(DestroyRef);

  private filterFields: FormlyFieldConfig[] = [];

  ngOnInit(): void {
    this.filterFields = this.filtersBuilder.build();
    this.state.error$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.messages.error(this.errorBuilder.build(error)));
    this.state.initialize(TransactionFilter.default());
  }

  openFilters(): Promise<void> {
    return this.entriesFilters.handle(
      this.state.filters,
      this.filterFields,
      (filters) => this.state.setFilters(filters),
      () => this.state.resetFilters(),
    );
  }

  async refresh(event: RefreshEvent): Promise<void> {
    this.state.refresh();
    await (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  fetchNextPage(): Promise<void> {
    return this.state.fetchNextPage();
  }
}

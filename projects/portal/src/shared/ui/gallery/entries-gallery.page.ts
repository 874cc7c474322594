/*
 * Shows sample entries through the real mappers, and opens the real filter sheet on sample
 * filters. Two signals drive the lists: the number of loaded pages decides which fixtures are
 * mapped, and the translation signal makes the mapping run again when texts change. The filter
 * sheet writes back through two callbacks, which replace the filters and add a word to an event
 * log. Choosing filters does not narrow the rows; it only changes the filter state and whether
 * that differs from the defaults.
 */
import { JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { of } from 'rxjs';
import { DealEntryMapper } from '@shared/data/entries/deal-entry.mapper';
import { PositionEntryMapper } from '@shared/data/entries/position-entry.mapper';
import { TransactionEntryMapper } from '@shared/data/entries/transaction-entry.mapper';
import { FieldsService } from '@shared/forms/fields.service';
import { ActionButtonComponent } from '@shared/ui/entries/action-button.component';
import { AddButtonComponent } from '@shared/ui/entries/add-button.component';
import { AlertComponent } from '@shared/ui/entries/alert.component';
import { EntriesFiltersService } from '@shared/ui/entries/entries-filters.service';
import { ListEntry } from '@shared/ui/entries/list-entry';
import { MobileEntriesComponent } from '@shared/ui/entries/mobile-entries.component';
import { NoDataPlaceholderComponent } from '@shared/ui/entries/no-data-placeholder.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { PositionDealsComponent } from '@shared/ui/position/position-deals.component';
import { VolumeDetailsComponent } from '@shared/ui/position/volume-details.component';
import {
  GalleryFilters,
  galleryDefaultFilters,
  galleryPages,
  galleryPlainEntries,
  galleryPositionDeals,
  galleryVolumeDetails,
} from './entries-gallery.fixtures';

/** Development only: the entries list, its controls and the position pieces with sample data. */
@Component({
  selector: 'app-entries-gallery',
  imports: [
    JsonPipe,
    IonContent,
    HeaderComponent,
    BackButtonComponent,
    MobileEntriesComponent,
    ActionButtonComponent,
    AddButtonComponent,
    AlertComponent,
    NoDataPlaceholderComponent,
    PositionDealsComponent,
    VolumeDetailsComponent,
  ],
  templateUrl: './entries-gallery.page.html',
  styleUrls: ['./gallery.page.scss', './entries-gallery.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntriesGalleryPage {
  private readonly dealMapper = inject(DealEntryMapper);
  private readonly positionMapper = inject(PositionEntryMapper);
  private readonly transactionMapper = inject(TransactionEntryMapper);
  private readonly filtersService = inject(EntriesFiltersService);
  private readonly fieldsService = inject(FieldsService);
  // The mappers take the current texts: the rows are mapped again when the texts arrive or change.
  private readonly texts = toSignal(inject(TranslocoService).selectTranslation());

  /**
   * Starts at one page and never passes the number of fixture pages, so the slices below always
   * hold at least the first page.
   */
  protected readonly loadedPages = signal(1);
  protected readonly scrollEnds = signal(0);
  /**
   * Maps all loaded pages again whenever a page is added. One page gives 12 entries (six deals and
   * six positions), two pages give 18.
   */
  protected readonly grouped = computed(() => this.map(galleryPages.slice(0, this.loadedPages())));
  protected readonly transactions = computed(() =>
    this.mapTransactions(galleryPages.slice(0, this.loadedPages())),
  );
  protected readonly plainEntries = galleryPlainEntries;
  protected readonly subtitleStyles = ['slash', 'empty', 'none'];
  protected readonly positionDeals = galleryPositionDeals;
  protected readonly volumeDetails = galleryVolumeDetails;
  protected readonly actionTypes = ['filters', 'sorting', 'menu', 'exit', 'other'];

  /**
   * A copy, so the signal never holds the frozen defaults themselves.
   */
  protected readonly filters = signal<GalleryFilters>({ ...galleryDefaultFilters });
  protected readonly filtersEvents = signal<string[]>([]);
  /**
   * Compares by content, as the filters are a new object after every apply or reset. The texts
   * match only if the keys also come in the same order as in the defaults. With direction 'Buy'
   * instead of null they differ and this is true; after a reset it is false again.
   */
  protected readonly filtersChanged = computed(
    () => JSON.stringify(this.filters()) !== JSON.stringify(galleryDefaultFilters),
  );
  /**
   * Must stay below fieldsService: class fields are initialised in order, and the builder reads
   * that service at once.
   */
  private readonly filterFields: FormlyFieldConfig[] = this.buildFilterFields();

  /** As a list screen does: every scrollEnd asks for the next page; none is left after the second. */
  protected nextPage(): void {
    // Counts every request, including those made after the last page, so the count can exceed the
    // pages loaded.
    this.scrollEnds.update((count) => count + 1);
    // With both pages loaded, min(3, 2) gives 2 again; a signal set to an equal number notifies
    // nobody, so the lists are not mapped anew.
    this.loadedPages.update((pages) => Math.min(pages + 1, galleryPages.length));
  }

  /**
   * Hands the sheet the current filters and two callbacks, then logs 'settled' once the promise of
   * handle resolves. The log therefore shows in what order the callbacks and that promise came. If
   * handle rejects, 'settled' is not added and the error goes on to the caller.
   */
  protected async openFilters(): Promise<void> {
    await this.filtersService.handle(
      this.filters(),
      this.filterFields,
      (filters) => {
        this.filters.set(filters);
        this.filtersEvents.update((events) => [...events, 'apply']);
      },
      () => {
        // A fresh copy each time, for the same reason as the initial value.
        this.filters.set({ ...galleryDefaultFilters });
        this.filtersEvents.update((events) => [...events, 'reset']);
      },
    );
    this.filtersEvents.update((events) => [...events, 'settled']);
  }

  /**
   * Within a page all deals come before all positions, so the result is not one list sorted by
   * time: page one gives its six deals, then its six positions, and page two follows with three of
   * each.
   */
  private map(pages: typeof galleryPages): ListEntry[] {
    // The value is not used here. Reading the signal inside the computed that calls this method
    // makes it a dependency; without the read, rows mapped before the texts arrived would stay as
    // they were.
    this.texts();
    return pages.flatMap((page) => [
      ...page.deals.map((deal) => this.dealMapper.mapFollowerDealToEntry(deal)),
      ...page.positions.map((position) => this.positionMapper.mapProviderPositionToEntry(position, 7, 'USD')),
    ]);
  }

  private mapTransactions(pages: typeof galleryPages): ListEntry[] {
    // Read only for the dependency, as in map.
    this.texts();
    return pages.flatMap((page) =>
      page.transactions.map((transaction) => this.transactionMapper.mapTransactionToEntry(transaction)),
    );
  }

  private buildFilterFields(): FormlyFieldConfig[] {
    const f = this.fieldsService;
    // The options are given as a function, and their values are the same strings the sample
    // records use for a direction.
    const directions = () => [
      { label: 'Buy', value: 'Buy' },
      { label: 'Sell', value: 'Sell' },
    ];
    const fields = [
      f.optionalTextField('symbol', of('Symbol')),
      f.selectField('direction', of('Direction'), directions, false),
      f.positiveNumberField('position', of('Position (required)'), true),
    ];
    // Copies each field and replaces its wrappers outright, so any wrappers the fields service had
    // set are dropped in favour of the filter sheet's own.
    return fields.map((field) => ({ ...field, wrappers: ['cvm-filters-form-field'] }));
  }
}

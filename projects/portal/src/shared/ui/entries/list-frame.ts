import { Directive, inject, input } from '@angular/core';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable } from 'rxjs';
import { RefreshEvent, completeRefresh } from './complete-refresh';
import { EntriesFiltersService } from './entries-filters.service';

/** What every list screen's frame reads of its state. */
export interface ListFrameSource<F extends object = object> {
  /** True until the first result of the current query. */
  readonly isLoading$: Observable<boolean>;
  readonly isError$: Observable<boolean>;
  /** The filter in force, which the sheet edits a copy of. */
  readonly filters: F;
  refresh(): void | Promise<void>;
  setFilters(filters: F): void;
  resetFilters(): void;
}

/** The header's inputs, pull-to-refresh and the filter sheet that the list frames share. */
@Directive()
export abstract class ListFrame {
  private readonly entriesFilters = inject(EntriesFiltersService);

  abstract readonly source: () => ListFrameSource;
  readonly title = input<string | null | undefined>();
  /** Where the back button leads when there is no page to go back to. */
  readonly backHref = input<string | null | undefined>();
  readonly fields = input<FormlyFieldConfig[]>([]);

  /** The pull indicator closes once the list is asked again; the rows change when the reply comes. */
  protected async refresh(event: RefreshEvent): Promise<void> {
    await this.source().refresh();
    await completeRefresh(event, 0);
  }

  protected async openFilters(): Promise<void> {
    const source = this.source();
    await this.entriesFilters.handle(
      source.filters,
      this.fields(),
      (filters) => source.setFilters(filters),
      () => source.resetFilters(),
    );
  }
}

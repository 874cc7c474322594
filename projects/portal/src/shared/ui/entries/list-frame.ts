import { AfterViewInit, DestroyRef, Directive, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable } from 'rxjs';
import { AppError } from '@core/errors/app-error';
import { ErrorBuilder } from '@core/errors/error-builder';
import { MessagesService } from '@core/errors/messages.service';
import { RefreshEvent, completeRefresh } from './complete-refresh';
import { EntriesFiltersService } from './entries-filters.service';

/** What every list screen's frame reads of its state. */
export interface ListFrameSource<F extends object = object> {
  /** True until the first result of the current query. */
  readonly isLoading$: Observable<boolean>;
  readonly isError$: Observable<boolean>;
  /** Each failure to toast, once. */
  readonly error$: Observable<AppError>;
  /** The filter in force, which the sheet edits a copy of. */
  readonly filters: F;
  refresh(): void | Promise<void>;
  setFilters(filters: F): void;
  resetFilters(): void;
}

/** The header's inputs, pull-to-refresh, the filter sheet and the failure toasts that the list frames share. */
@Directive()
export abstract class ListFrame implements AfterViewInit {
  private readonly entriesFilters = inject(EntriesFiltersService);
  private readonly messages = inject(MessagesService);
  private readonly errors = inject(ErrorBuilder);
  private readonly destroyRef = inject(DestroyRef);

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

  ngAfterViewInit(): void {
    this.source()
      .error$.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.messages.error(this.errors.build(error)));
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

/*
 * Keeps the years of an account's monthly returns, the selected year and the chart options in one
 * store, from which the template's streams are derived. initialize() puts the account and basis
 * into the store; from there the account id selects the query, and its successful result goes
 * through prepare() back into the store. Nothing is fetched before that first call. Failed results
 * take a separate path to a toast and leave the stored years untouched.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { createStore, select, withProps } from '@ngneat/elf';
import {
  selectActiveEntity,
  selectActiveId,
  selectAllEntities,
  setActiveId,
  setEntities,
  withActiveId,
  withEntities,
} from '@ngneat/elf-entities';
import {
  Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  startWith,
  switchMap,
} from 'rxjs';
import { IndicatorBasis } from '@api/ratings/enums';
import { ErrorBuilder } from '@core/errors/error-builder';
import { ErrorParser } from '@core/errors/error-parser';
import { MessagesService } from '@core/errors/messages.service';
import type { QueryResult } from '@core/query/query-result';
import { registerStore } from '@core/stores/store-registry';
import type { ButtonToggleItem } from '@shared/ui/kit/button-toggle.component';
import { ChartDataPoint } from '../chart-data-point';
import { ChartOptions } from '../chart-options';
import { MonthlyChartOptionsBuilder } from './monthly-chart-options.builder';
import { YearBars, monthlyBars } from './monthly-bars';
import { MonthlyHistoryEntry } from '@ratings/data/history/monthly-history-entry';
import { MonthlyHistoryManager } from '@ratings/data/history/monthly-history.manager';

export interface MonthlyChartProps {
  readonly profileId: number;
  readonly initialData: IndicatorBasis;
}

interface MonthlyChartExtra {
  chartProps: MonthlyChartProps | undefined;
  chartOptions: ChartOptions | undefined;
}

/** The monthly chart of one account: its years, the year on screen and the bars. One per chart. */
@Injectable()
export class MonthlyChartState {
  private readonly manager = inject(MonthlyHistoryManager);
  private readonly optionsBuilder = inject(MonthlyChartOptionsBuilder);
  private readonly transloco = inject(TranslocoService);
  private readonly messages = inject(MessagesService);
  private readonly parser = inject(ErrorParser);
  private readonly errors = inject(ErrorBuilder);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The year is the entity id, so the active id is the year itself and can go straight to the
   * toggle.
   */
  private readonly store = createStore(
    { name: 'monthlyChart' },
    withEntities<YearBars, 'year'>({ idKey: 'year' }),
    withActiveId(undefined),
    withProps<MonthlyChartExtra>({ chartProps: undefined, chartOptions: undefined }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });
  /**
   * Guards against a second set of subscriptions when initialize() is called again.
   */
  private started = false;

  /**
   * Holds back everything downstream until initialize() has set the props.
   */
  private readonly chartProps$ = this.store.pipe(
    select((state) => state.chartProps),
    filter((props): props is MonthlyChartProps => props !== undefined),
  );

  /** The query of the current account; a new account switches to its query. */
  readonly result$: Observable<QueryResult<MonthlyHistoryEntry[]>> = this.chartProps$.pipe(
    map((props) => props.profileId),
    distinctUntilChanged(),
    switchMap((profileId) => this.manager.monthlyQuery(profileId).result$),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** The years with returns, newest first. */
  readonly availableYears$: Observable<ButtonToggleItem<number>[]> = this.store.pipe(
    selectAllEntities(),
    map((years) =>
      years
        .map((entry) => entry.year)
        .sort((a, b) => b - a)
        .map((year) => ({ id: year, label: String(year) })),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /**
   * Undefined before the first data and for an account without returns, which keeps the toggle and
   * the chart out of the template.
   */
  readonly activeYear$: Observable<number | undefined> = this.store.pipe(
    selectActiveId(),
    map((year) => (typeof year === 'number' ? year : undefined)),
  );
  /**
   * Follows the active year, so a click on the toggle changes the bars without a new request.
   */
  readonly activeChartSeries$: Observable<ChartDataPoint[]> = this.store.pipe(
    selectActiveEntity(),
    map((entry) => entry?.data ?? []),
  );
  readonly chartOptions$ = this.store.pipe(select((state) => state.chartOptions));
  /** No data yet, while the first fetch runs; a failed one ends it. */
  readonly isLoading$: Observable<boolean> = this.result$.pipe(
    map((result) => result.isLoading && !result.isError),
    startWith(true),
    distinctUntilChanged(),
  );

  /**
   * May be called again: a new account id switches the query, while a new basis alone recomputes
   * the bars from the result already there.
   */
  initialize(profileId: number, initialData: IndicatorBasis): void {
    this.store.update((state) => ({ ...state, chartProps: { profileId, initialData } }));
    if (!this.started) {
      this.started = true;
      this.createSubscriptions();
    }
  }

  setActiveYear(year: number): void {
    this.store.update(setActiveId(year));
  }

  private createSubscriptions(): void {
    // Failed and pending results stop here, so bars already shown remain. A success with null data
    // counts as an empty list.
    const data$ = this.result$.pipe(
      filter((result) => result.isSuccess),
      map((result) => result.data ?? []),
    );
    // The language takes part only as a trigger, to build the options again; its value is not
    // used. Since prepare() also selects the latest year, a change of language drops the user's
    // choice of year.
    combineLatest([this.chartProps$, data$, this.transloco.langChanges$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([props, entries]) => this.prepare(props, entries));
    // distinctUntilChanged stands before the filter so that a result without an error resets it.
    // The same error object twice in a row gives one toast; error, success, error gives two.
    this.result$
      .pipe(
        map((result) => (result.isError ? result.error : undefined)),
        distinctUntilChanged(),
        filter((error) => error !== undefined && error !== null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((error) => this.messages.error(this.errors.build(this.parser.parse(error))));
  }

  /** Years, options and the latest year in one update, so the toggle and the bars always agree. */
  private prepare(props: MonthlyChartProps, entries: readonly MonthlyHistoryEntry[]): void {
    const years = monthlyBars(entries, props.initialData);
    // Math.max of an empty list is -Infinity, which must not become the active id. Years 2023 and
    // 2024 give 2024, no years give undefined.
    const latest = years.length > 0 ? Math.max(...years.map((entry) => entry.year)) : undefined;
    const chartOptions = this.optionsBuilder.build();
    // setEntities replaces the whole set, so no year of a previous account is left over, and the
    // active id always belongs to the new set or is undefined.
    this.store.update(setEntities(years), setActiveId(latest), (state) => ({ ...state, chartOptions }));
  }
}

/*
 * Combines the rating widget list with the server's mobile options into what the Discover page
 * shows: the widgets to list, the main widget's id and the search term. createSubscriptions joins
 * the two query results and writes the outcome to one store, which most of the public streams
 * read; until it has run, the store keeps its empty start values. A later refresh trigger
 * refetches the widget list, and the new result takes the same path into the store. The search
 * term comes in through updateSearchTerm alone, and a list update leaves it as it is.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, combineLatest, map, skip } from 'rxjs';
import { WidgetChartType } from '@api/ratings/enums';
import type { QueryResult } from '@core/query/query-result';
import { MobileOptionsManager } from '@core/server-settings/mobile-options';
import { selectSettledError } from '@core/server-settings/query-operators';
import { registerStore } from '@core/stores/store-registry';
import {
  CommonUiState,
  selectCommonUiState,
  setCommonUiState,
  withCommonUiState,
} from '@shared/data/state/common-ui-state';
import { InitializableState } from '@shared/data/state/initializable-state';
import { mergeQueryStates } from '@shared/data/state/query-state';
import { TriggersService } from '@ratings/data/triggers/triggers.service';
import { WidgetModel } from '@ratings/data/widgets/widget.model';
import { WidgetsManager } from '@ratings/data/widgets/widgets.manager';

export interface DiscoverWidget {
  readonly id: number;
  readonly name: string;
  readonly chartType?: WidgetChartType;
}

interface DiscoverProps {
  widgets: DiscoverWidget[];
  mainWidgetId: number | undefined;
  searchTerm: string;
}

// Stand-in of the ratings area's Discover state, one per page.
@Injectable()
export class DiscoverState extends InitializableState {
  private readonly widgetsManager = inject(WidgetsManager);
  private readonly mobileOptions = inject(MobileOptionsManager);
  private readonly triggers = inject(TriggersService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Must stand above the registration and the streams, whose initializers read it while the
   * instance is being built.
   */
  private readonly store = createStore(
    { name: 'discover' },
    withProps<DiscoverProps>({ widgets: [], mainWidgetId: undefined, searchTerm: '' }),
    withCommonUiState(),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });
  /**
   * The one query reference serves both the result stream and the refetch, so a refetched list
   * arrives through results$.
   */
  private readonly query = this.widgetsManager.allQuery();
  private readonly results$: Observable<QueryResult<WidgetModel[]>> = this.query.result$;

  readonly widgets$ = this.store.pipe(select((state) => state.widgets));
  readonly mainWidgetId$ = this.store.pipe(select((state) => state.mainWidgetId));
  readonly searchTerm$ = this.store.pipe(select((state) => state.searchTerm));
  private readonly uiState$: Observable<CommonUiState> = this.store.pipe(selectCommonUiState());
  readonly isLoading$ = this.uiState$.pipe(map((state) => state.isLoading));
  readonly isError$ = this.uiState$.pipe(map((state) => state.isError));
  /**
   * Reads the query itself rather than the store, so it does not depend on createSubscriptions
   * having run.
   */
  readonly error$: Observable<unknown> = this.query.result$.pipe(selectSettledError());

  updateSearchTerm(searchTerm: string): void {
    this.store.update((state) => ({ ...state, searchTerm }));
  }

  protected override createSubscriptions(): void {
    // The first run, 300 ms after subscribing, is the one of the observation below, which reads the
    // list already (or takes the Discover guard's fresh read): refetching then would ask twice.
    this.triggers.refresh$
      .pipe(skip(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.query.refetch());
    // Nothing is written until both queries have emitted once; after that a new result of either
    // rebuilds the list, so changed options reorder it without a refetch of the widgets.
    combineLatest([this.results$, this.mobileOptions.getQuery().result$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([widgets, options]) => {
        const ratings = options.data?.ratings?.widgets;
        const mainKey = ratings?.main?.widgetKey ?? undefined;
        const keys = [mainKey, ...(ratings?.additional ?? []).map((entry) => entry.widgetKey ?? undefined)];
        const enabled = (widgets.data ?? []).filter((widget) => widget.enabled);
        const mainId = enabled.find((widget) => widget.key === mainKey)?.id;
        // The options decide the order, not the widget list. With main key 'top' and additional
        // keys 'low' and none, keys is ['top', 'low', undefined]; the empty one is dropped, and if
        // 'low' is not enabled, only 'top' is listed.
        const listed = keys
          .filter((key): key is string => !!key)
          .map((key) => enabled.find((widget) => widget.key === key))
          .filter((widget): widget is WidgetModel => widget !== undefined);
        // Both changes go into one update, so the list and its loading and error flags change
        // together. The flags follow the widget query alone.
        this.store.update(
          (state) => ({
            ...state,
            widgets: listed.map((widget) => ({
              id: widget.id ?? 0,
              name: widget.name ?? '',
              chartType: widget.table?.display?.chartType ?? undefined,
            })),
            // No main widget, or one without an id (0), leaves the search with no list to open.
            mainWidgetId: mainId !== 0 && mainId !== null ? mainId : undefined,
          }),
          setCommonUiState(mergeQueryStates(widgets)),
        );
      });
  }
}

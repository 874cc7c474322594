/*
 * Holds the widgets of one page in a store, together with the chart type of each and the search
 * term. Every refresh asks for the widget list again; its result is combined with the mobile
 * options, cut down and ordered, and written to the store as two entity sets that share their ids.
 * The public streams read the store and join the two sets again, except for the error, which is
 * taken from the query results directly. Nothing is written before createSubscriptions has run,
 * apart from the search term.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import {
  UIEntitiesRef,
  selectAllEntities,
  setEntities,
  selectEntities,
  withEntities,
  withUIEntities,
} from '@ngneat/elf-entities';
import { Observable, combineLatest, distinctUntilChanged, map, shareReplay, switchMap } from 'rxjs';
import { WidgetChartType } from '@api/ratings/enums';
import type { QueryResult } from '@core/query/query-result';
import {
  MobileOptionsManager,
  MobileOptionsModel,
  listedWidgetKeys,
} from '@core/server-settings/mobile-options';
import { selectSettledError } from '@core/server-settings/query-operators';
import { registerStore } from '@core/stores/store-registry';
import { selectUiFlag, updateCommonUiState, withCommonUiState } from '@shared/data/state/common-ui-state';
import { InitializableState } from '@shared/data/state/initializable-state';
import { mergeQueryStates } from '@shared/data/state/query-state';
import { TriggersService } from '@ratings/data/triggers/triggers.service';
import { WidgetModel } from '@ratings/data/widgets/widget.model';
import { WidgetsManager } from '@ratings/data/widgets/widgets.manager';

/** A widget that Discover shows, by its id. */
export type DiscoverWidgetModel = WidgetModel & { id: number };

/** What the page keeps of a widget beside the record: the chart that its preview draws. */
export interface DiscoverWidgetUi {
  /**
   * Must equal the id of the widget it belongs to, because widgets$ looks the entry up by that id.
   */
  readonly id: number;
  /**
   * Stays undefined when the widget's table settings name no chart type.
   */
  readonly chartType?: WidgetChartType;
}

/**
 * The widget record with its page entry spread over it.
 */
export type DiscoverWidget = DiscoverWidgetModel & DiscoverWidgetUi;

interface DiscoverProps {
  searchTerm: string;
}

/**
 * The enabled widgets that the options list, in the options' order: a key named twice counts at
 * its first place, and widgets of one key keep the reply's order.
 */
export function listedWidgets(
  widgets: readonly WidgetModel[],
  options: MobileOptionsModel | undefined,
): DiscoverWidgetModel[] {
  // With the keys b, a, b the places are 0 for b and 1 for a, since indexOf stops at the first
  // match. A key that is not listed gets -1 and is filtered out below.
  const keys = listedWidgetKeys(options);
  const place = (widget: WidgetModel) => keys.indexOf(widget.key ?? '');
  // The filters create a new array, so sorting leaves the caller's list untouched. The id is
  // tested by type and not by truth, so a widget with id 0 passes. For equal places the original
  // index decides: widgets keyed a, b, a with the keys b, a come out as b, first a, second a.
  return widgets
    .filter(
      (widget): widget is DiscoverWidgetModel => widget.enabled === true && typeof widget.id === 'number',
    )
    .filter((widget) => place(widget) >= 0)
    .map((widget, index) => ({ widget, index }))
    .sort((a, b) => place(a.widget) - place(b.widget) || a.index - b.index)
    .map((entry) => entry.widget);
}

/** The Discover page's state: the widgets to preview and the search term. One per page. */
@Injectable()
export class DiscoverState extends InitializableState {
  private readonly widgetsManager = inject(WidgetsManager);
  private readonly mobileOptions = inject(MobileOptionsManager);
  private readonly triggers = inject(TriggersService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Two entity sets live side by side here: the widget records under the default reference, and
   * the chart entries under UIEntitiesRef.
   */
  private readonly store = createStore(
    { name: 'discover' },
    withEntities<DiscoverWidgetModel>(),
    withUIEntities<DiscoverWidgetUi>(),
    withProps<DiscoverProps>({ searchTerm: '' }),
    withCommonUiState(),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  /** On every refresh the widget list again, served by the cache while it is fresh. */
  private readonly results$: Observable<QueryResult<WidgetModel[]>> = this.triggers.refresh$.pipe(
    switchMap(() => this.widgetsManager.allQuery().result$),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /**
   * Carries undefined while the query has no data, which listedWidgets accepts.
   */
  private readonly options$ = this.mobileOptions.getQuery().result$.pipe(map((result) => result.data));

  /**
   * A widget without a chart entry passes through unchanged, since spreading undefined adds
   * nothing.
   */
  readonly widgets$: Observable<DiscoverWidget[]> = combineLatest([
    this.store.pipe(selectAllEntities()),
    this.store.pipe(selectEntities({ ref: UIEntitiesRef })),
  ]).pipe(map(([widgets, ui]) => widgets.map((widget) => ({ ...widget, ...ui[widget.id] }))));
  /**
   * Searches among the stored widgets only, so a main widget that is disabled or not listed yields
   * undefined. An id of 0 counts as none as well. Repeated equal ids are dropped, because a
   * refresh replaces the entities even when the main widget stays the same.
   */
  readonly mainWidgetId$: Observable<number | undefined> = combineLatest([
    this.store.pipe(selectAllEntities()),
    this.options$,
  ]).pipe(
    map(([widgets, options]) => {
      const mainKey = options?.ratings?.widgets?.main?.widgetKey;
      const id = mainKey ? widgets.find((widget) => widget.key === mainKey)?.id : undefined;
      return id === 0 ? undefined : id;
    }),
    distinctUntilChanged(),
  );
  readonly searchTerm$ = this.store.pipe(select((state) => state.searchTerm));
  readonly isLoading$ = this.store.pipe(selectUiFlag('isLoading'));
  readonly isError$ = this.store.pipe(selectUiFlag('isError'));
  /**
   * Shares results$ with the store subscription, so listening for errors does not start a second
   * widget query.
   */
  readonly error$: Observable<unknown> = this.results$.pipe(selectSettledError());

  /**
   * Keeps the term for readers of searchTerm$; widgets$ is not narrowed by it.
   */
  updateSearchTerm(searchTerm: string): void {
    this.store.update((state) => ({ ...state, searchTerm }));
  }

  /**
   * Waits for a first value from both sources. When only the options change, the last widget
   * result is listed anew without another widget request.
   */
  protected override createSubscriptions(): void {
    combineLatest([this.results$, this.options$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([result, options]) => {
        const uiState = updateCommonUiState(mergeQueryStates(result));
        // A result that is loading or failed changes just the flags, so widgets from an earlier
        // success remain in the store.
        if (!result.isSuccess) {
          this.store.update(uiState);
          return;
        }
        const widgets = listedWidgets(result.data ?? [], options);
        // Flags, widgets and chart entries go into one update, so no store value pairs new widgets
        // with the old chart entries. setEntities replaces the whole set, which removes widgets
        // that are no longer listed.
        this.store.update(
          uiState,
          setEntities(widgets),
          setEntities(
            widgets.map((widget) => ({
              id: widget.id,
              chartType: widget.table?.display?.chartType ?? undefined,
            })),
            { ref: UIEntitiesRef },
          ),
        );
      });
  }
}

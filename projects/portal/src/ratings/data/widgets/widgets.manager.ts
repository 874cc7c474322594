import { Injectable, inject } from '@angular/core';
import { WidgetsClient } from '@api/ratings/widgets';
import { QueryRef, QueryService } from '@core/query/query.service';
import { listOf } from '@shared/data/managers/manager-support';
import { WidgetModel, mapWidget } from './widget.model';

export const widgetsQueryKeys = {
  all: ['briefWidgets'] as const,
  byId: (id: number) => ['briefWidgets', id] as const,
};

const selectWidgets = listOf(mapWidget);

/** The rating widgets, with the query cache's default times; every screen shares the one list. */
@Injectable({ providedIn: 'root' })
export class WidgetsManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(WidgetsClient);

  allQuery(): QueryRef<WidgetModel[]> {
    return this.queries.query({
      key: widgetsQueryKeys.all,
      fetch: () => this.client.getBriefs(),
      select: selectWidgets,
    });
  }

  /** The full widget record, read into the same model as the list's. */
  widgetByIdQuery(id: number): QueryRef<WidgetModel> {
    return this.queries.query({
      key: widgetsQueryKeys.byId(id),
      fetch: () => this.client.getById(id),
      select: mapWidget,
    });
  }
}

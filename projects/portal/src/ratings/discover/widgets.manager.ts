/*
 * Reads the brief widget list through the query cache and flattens each record into a plain object
 * whose id, key, name and enabled flag are always set. allQuery fetches the raw reply, and
 * toBriefWidgets reshapes it as the query's select step.
 */
import { Injectable, inject } from '@angular/core';
import { WidgetChartType } from '@api/ratings/enums';
import { WidgetBriefList, WidgetsClient } from '@api/ratings/widgets';
import { QueryRef, QueryService } from '@core/query/query.service';

/** A rating widget as the app lists it. */
export interface BriefWidget {
  readonly id: number;
  readonly key: string;
  readonly name: string;
  readonly enabled: boolean;
  readonly chartType?: WidgetChartType;
}

export const briefWidgetsQueryKey = ['briefWidgets'] as const;

// Stand-in of the ratings area's manager: the brief widget list with the cache's default times.
@Injectable({ providedIn: 'root' })
export class WidgetsManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(WidgetsClient);

  allQuery(): QueryRef<BriefWidget[]> {
    return this.queries.query({
      key: briefWidgetsQueryKey,
      fetch: () => this.client.getBriefs(),
      select: (reply: WidgetBriefList | null) => toBriefWidgets(reply),
    });
  }
}

/**
 * A missing reply or item list gives an empty array. A record without an id gets 0, and an enabled
 * flag that is null or absent counts as off.
 */
export function toBriefWidgets(reply: WidgetBriefList | null | undefined): BriefWidget[] {
  return (reply?.items ?? []).map((item) => ({
    id: item.id ?? 0,
    key: item.key ?? '',
    name: item.name ?? '',
    enabled: item.enabled === true,
    chartType: item.table?.display?.chartType ?? undefined,
  }));
}

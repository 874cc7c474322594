import { Injectable, inject } from '@angular/core';
import { NotificationOptions } from '@api/vexil/common-records';
import {
  ContactOptions,
  MobileOptions,
  MobileOptionsClient,
  RatingsOptions,
  RatingsWidgets,
  RegistrationOptions,
} from '@api/vexil/options';
import { QueryRef, QueryService } from '@core/query/query.service';
import { OverrideService } from '@core/settings/override.service';
import { defaultCacheTime, defaultStaleTime } from './shared-queries';

export const mobileOptionsQueryKey = ['mobileOptions'] as const;

/** The app's view of the mobile options that the copy-trading server publishes. */
export class MobileOptionsModel {
  ratings?: RatingsOptions = new RatingsOptions({ widgets: new RatingsWidgets({ additional: [] }) });
  notifications?: NotificationOptions;
  registration?: RegistrationOptions = new RegistrationOptions({ enabled: false });
  contacts?: ContactOptions = new ContactOptions();
  operational?: boolean;
  /** The lowest app version that the server accepts, as it sends it (such as 1.5.0). */
  minimalVersion?: string;
}

/** The widget keys that the options list: the main one first, then the additional ones in order. */
export function listedWidgetKeys(options: MobileOptionsModel | undefined): string[] {
  const widgets = options?.ratings?.widgets;
  const keys = [widgets?.main?.widgetKey, ...(widgets?.additional ?? []).map((entry) => entry.widgetKey)];
  return keys.filter((key): key is string => typeof key === 'string' && key !== '');
}

export class MobileOptionsMapper {
  /** Each part is the reply's own (a copy), absent where the reply has none. */
  static toDomain(reply: MobileOptions | null | undefined): MobileOptionsModel {
    const model = new MobileOptionsModel();
    model.ratings = reply?.ratings?.clone();
    model.notifications = reply?.notifications?.clone();
    model.registration = reply?.registration?.clone();
    model.contacts = reply?.contacts?.clone();
    model.operational = reply?.system?.operational ?? undefined;
    model.minimalVersion = reply?.system?.minimalVersion ?? undefined;
    return model;
  }
}

@Injectable({ providedIn: 'root' })
export class MobileOptionsManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(MobileOptionsClient);
  private readonly overrides = inject(OverrideService);

  /** A new observer of the one cached options query. */
  getQuery(): QueryRef<MobileOptionsModel> {
    return this.queries.query({
      key: mobileOptionsQueryKey,
      fetch: () => this.client.getOptions(),
      select: (reply) => this.toModel(reply),
      staleTime: defaultStaleTime,
      cacheTime: defaultCacheTime,
    });
  }

  /** The options as the cache holds them now, or absent before the first reply; fetches nothing. */
  getCachedOptions(): MobileOptionsModel | undefined {
    const reply = this.queries.getQueryData<MobileOptions | null>(mobileOptionsQueryKey);
    return reply === undefined ? undefined : this.toModel(reply);
  }

  /** The selection of the query: the override's ratings base address wins over the server's. */
  toModel(reply: MobileOptions | null): MobileOptionsModel {
    const model = MobileOptionsMapper.toDomain(reply);
    const baseUrl = this.overrides.getOverride()?.ratings?.baseUrl;
    if (typeof baseUrl === 'string' && baseUrl !== '' && model.ratings) {
      // The model's copy, never the cached reply: the next mapping starts from the server's value.
      model.ratings.baseUrl = baseUrl;
    }
    return model;
  }
}

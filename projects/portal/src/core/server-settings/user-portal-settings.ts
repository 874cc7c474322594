import { Injectable, inject } from '@angular/core';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, firstValueFrom } from 'rxjs';
import { Customization } from '@api/vexil/common-records';
import { ServerMode } from '@api/vexil/enums';
import {
  AgentsOptions,
  Contacts,
  PortalClient,
  RatingsParameters,
  UserPortalParameters,
} from '@api/vexil/options';
import { Result } from '@core/errors/app-error';
import { ErrorParser } from '@core/errors/error-parser';
import { QueryRef, QueryService } from '@core/query/query.service';
import { InFlight, LoadRun } from '@core/stores/in-flight';
import { StoreRegistry, registerStore } from '@core/stores/store-registry';
import { defaultCacheTime, defaultStaleTime } from './shared-queries';

export const userPortalEnvQueryKey = ['userPortalEnv'] as const;

/** The user portal's settings as the app reads them. */
export interface UserPortalSettings {
  mode?: ServerMode | null;
  forcedSingleMode?: boolean | null;
  providerAgreement?: string | null;
  followerAgreement?: string | null;
  showRegistrationLinks?: boolean | null;
  showServerName?: boolean | null;
  allowedLangs?: string[];
  notificationLangs?: string[];
  registrationErrorUrl?: string | null;
  accountRegistrationUrl?: string | null;
  serverId?: number | null;
  agents?: AgentsOptions;
  contacts?: Contacts;
  customization?: Customization;
  ratings?: RatingsParameters;
}

export const defaultUserPortalSettings: Readonly<UserPortalSettings> = Object.freeze({
  mode: ServerMode.Multi,
  forcedSingleMode: false,
  showRegistrationLinks: true,
  showServerName: false,
});

const plainFields = [
  'mode',
  'forcedSingleMode',
  'providerAgreement',
  'followerAgreement',
  'showRegistrationLinks',
  'showServerName',
  'registrationErrorUrl',
  'accountRegistrationUrl',
  'serverId',
] as const;

/**
 * An absent reply gives a model with no field set. Otherwise the fields that the reply has are
 * copied (a field it lacks stays unset, so merging the model keeps what was there), and the four
 * groups are always present, empty where the reply lacks them.
 */
export function mapUserPortalSettings(reply: UserPortalParameters | null | undefined): UserPortalSettings {
  if (!reply) {
    return {};
  }
  const settings: UserPortalSettings = {};
  const plain = settings as Record<string, unknown>;
  for (const field of plainFields) {
    if (reply[field] !== undefined) {
      plain[field] = reply[field];
    }
  }
  if (reply.allowedLangs) {
    settings.allowedLangs = [...reply.allowedLangs];
  }
  if (reply.notificationLangs) {
    settings.notificationLangs = [...reply.notificationLangs];
  }
  return {
    ...settings,
    agents: reply.agents?.clone() ?? new AgentsOptions(),
    contacts: reply.contacts?.clone() ?? new Contacts(),
    customization: reply.customization?.clone() ?? new Customization(),
    ratings: RatingsParameters.fromJS(reply.ratings?.toJSON() ?? null),
  };
}

@Injectable({ providedIn: 'root' })
export class UserPortalEnvManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(PortalClient);

  profileQuery(): QueryRef<UserPortalSettings> {
    return this.queries.query({
      key: userPortalEnvQueryKey,
      fetch: () => this.client.getUserPortalParameters(),
      select: mapUserPortalSettings,
      staleTime: defaultStaleTime,
      cacheTime: defaultCacheTime,
    });
  }
}

/** The brief copy of the user-portal settings that the sign-in screens read; holds no user data. */
@Injectable({ providedIn: 'root' })
export class BriefUserPortalSettingsStore {
  readonly store = createStore(
    { name: 'BriefUserPortalSettings' },
    withProps<UserPortalSettings>({ ...defaultUserPortalSettings }),
  );
  readonly entry = registerStore(this.store, { kind: 'entity', ttl: 60000 });
}

@Injectable({ providedIn: 'root' })
export class BriefUserPortalSettingsQuery {
  private readonly settings = inject(BriefUserPortalSettingsStore);

  getValue(): UserPortalSettings {
    return this.settings.store.getValue();
  }

  /** The whole value, or a projection of it, now and on every change. */
  select(): Observable<UserPortalSettings>;
  select<R>(project: (settings: UserPortalSettings) => R): Observable<R>;
  select<R>(project?: (settings: UserPortalSettings) => R): Observable<R | UserPortalSettings> {
    const projection: (settings: UserPortalSettings) => R | UserPortalSettings =
      project ?? ((settings) => settings);
    return this.settings.store.pipe(select(projection));
  }

  getHasCache(): boolean {
    return this.settings.entry.cache.value;
  }
}

@Injectable({ providedIn: 'root' })
export class BriefUserPortalSettingsService {
  private readonly settings = inject(BriefUserPortalSettingsStore);
  private readonly client = inject(PortalClient);
  private readonly parser = inject(ErrorParser);
  private readonly registry = inject(StoreRegistry);
  private readonly loads = new InFlight<'settings', Result | undefined>((failure) =>
    Result.error(this.parser.parse(failure)),
  );

  /**
   * Fills the store; nothing when the cache is valid and `force` is false. A call while a load of
   * this sign-in is under way joins it. Only a successful load makes the cache valid, so a failed one
   * is tried again by the next call.
   */
  load(force = false): Promise<Result | undefined> {
    // The settings hold no user data: a load that outlives a sign-out still writes them.
    return this.loads.run('settings', new LoadRun(this.registry), () =>
      this.settings.entry.cache.value && !force ? Promise.resolve(undefined) : this.fetch(),
    );
  }

  private async fetch(): Promise<Result> {
    try {
      const model = mapUserPortalSettings(await firstValueFrom(this.client.getUserPortalParameters()));
      this.settings.store.update((state) => ({ ...state, ...model }));
      this.settings.entry.cache.set(true, { restart: true });
      return Result.success();
    } catch (error: unknown) {
      return Result.error(this.parser.parse(error));
    }
  }
}

/** What the screens use of the user-portal settings store. */
@Injectable({ providedIn: 'root' })
export class UserPortalEnvService {
  readonly query = inject(BriefUserPortalSettingsQuery);
  readonly service = inject(BriefUserPortalSettingsService);
}

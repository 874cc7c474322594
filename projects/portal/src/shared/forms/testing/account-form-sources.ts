import { Provider } from '@angular/core';
import { BehaviorSubject, Observable, map } from 'rxjs';
import { ServerMode } from '@api/vexil/enums';
import { UserPortalEnvService, UserPortalSettings } from '@core/server-settings/user-portal-settings';
import { ServerBriefModel } from '@shared/data/models/server.model';
import { ServersService } from '@shared/data/stores/servers/servers.service';

/** The portal's settings and the active servers as the account form reads them, with the loads it starts. */
export class AccountFormSources {
  readonly settings = new BehaviorSubject<UserPortalSettings>({ mode: ServerMode.Multi });
  readonly activeServers = new BehaviorSubject<ServerBriefModel[]>([
    { id: 1, name: 'Demo' },
    { id: 2, name: 'Live' },
  ]);
  /**
   * Holds 'settings' and 'servers' in the order the loads were called; a repeated load adds a
   * repeated entry.
   */
  readonly loads: string[] = [];

  providers(): Provider[] {
    return [
      {
        provide: UserPortalEnvService,
        useValue: {
          service: { load: async () => void this.loads.push('settings') },
          query: {
            // With a projection the caller gets its result, without one the whole settings; both
            // follow later changes of the subject.
            select: (project?: (settings: UserPortalSettings) => unknown): Observable<unknown> =>
              this.settings.pipe(map((settings) => (project ? project(settings) : settings))),
          },
        },
      },
      {
        provide: ServersService,
        useValue: {
          service: { initializeActive: async () => void this.loads.push('servers') },
          active: { selectAll: () => this.activeServers },
        },
      },
    ];
  }
}

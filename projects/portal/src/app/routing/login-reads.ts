import { Injector } from '@angular/core';
import { take } from 'rxjs';
import type { QueryRef } from '@core/query/query.service';
import { UserPortalEnvManager } from '@core/server-settings/user-portal-settings';
import { ServersManager } from '@shared/data/managers/servers.manager';

/** Starts a query's read and leaves it: the read goes on, and the screen's own observer takes its reply. */
function startRead(query: QueryRef<unknown>): void {
  query.result$.pipe(take(1)).subscribe();
}

/**
 * Starts the reads of the login screen (the user-portal settings, the trading servers) while its
 * area downloads, rather than one after the other once the screen is drawn.
 */
export function startLoginReads(injector: Injector): void {
  startRead(injector.get(UserPortalEnvManager).profileQuery());
  startRead(injector.get(ServersManager).allActiveQuery());
}

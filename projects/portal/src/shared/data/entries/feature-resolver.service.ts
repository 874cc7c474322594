import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map } from 'rxjs';
import { ServerMode } from '@api/vexil/enums';
import { UserPortalEnvService } from '@core/server-settings/user-portal-settings';

/** Which optional parts the screens show, from the user-portal settings. */
@Injectable({ providedIn: 'root' })
export class FeatureResolverService {
  private readonly userPortalEnv = inject(UserPortalEnvService);

  /** Server names matter only while the portal serves several servers; follows every settings change. */
  readonly showServer$: Observable<boolean> = this.userPortalEnv.query
    .select()
    .pipe(map((settings) => settings.mode === ServerMode.Multi));

  get showServer(): Promise<boolean> {
    return firstValueFrom(this.showServer$);
  }
}

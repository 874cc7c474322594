import { Injectable, inject } from '@angular/core';
import { ProfileClient } from '@api/vexil/profile';
import { QueryRef, QueryService } from '@core/query/query.service';
import { profileQueryKeys } from '@core/server-settings/shared-queries';
import { ProfileModel, mapProfile } from '@shared/data/models/profile.model';

/** The signed-in user's profile with his rights; it lives only in the query cache. */
@Injectable({ providedIn: 'root' })
export class ProfileManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(ProfileClient);

  /** With the query cache's default times. */
  profileQuery(): QueryRef<ProfileModel> {
    return this.queries.query({
      key: profileQueryKeys.profile,
      fetch: () => this.client.get(),
      select: mapProfile,
    });
  }
}

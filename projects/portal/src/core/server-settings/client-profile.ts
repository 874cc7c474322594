import { Injectable, inject } from '@angular/core';
import type { JsonValue } from '@api/record';
import { OperationResult } from '@api/vexil/common-records';
import {
  ClientProfile,
  ClientProfilePatch,
  IntegrationData,
  ProfileClient,
  ProfileSettings,
  PushNotificationSettings,
} from '@api/vexil/profile';
import { MutationRef, QueryRef, QueryService } from '@core/query/query.service';
import { defaultCacheTime, defaultStaleTime, profileQueryKeys } from './shared-queries';

/** The signed-in client's profile as the app reads it; the e-mail notification settings stay out. */
export interface ClientProfileModel {
  id?: number | null;
  settings?: ProfileSettings;
  pushNotifications?: PushNotificationSettings;
}

/** An absent reply gives a model with no field set; otherwise both groups are present. */
export function mapClientProfile(reply: ClientProfile | null | undefined): ClientProfileModel {
  if (!reply) {
    return {};
  }
  return {
    id: reply.id,
    settings: reply.settings?.clone() ?? new ProfileSettings(),
    pushNotifications: PushNotificationSettings.fromJS(reply.pushNotifications?.toJSON() ?? null),
  };
}

/** A change of the client profile: only the parts that are set are sent. */
export class ClientProfileUpdateRequest {
  settings?: ProfileSettings;
  pushNotifications?: PushNotificationSettings;
  integration?: IntegrationData;

  constructor(parts?: Pick<ClientProfileUpdateRequest, 'settings' | 'pushNotifications' | 'integration'>) {
    Object.assign(this, parts);
  }

  setIntegration(data: Record<string, JsonValue>): void {
    this.integration = new IntegrationData({ data });
  }
}

@Injectable({ providedIn: 'root' })
export class ClientProfileManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(ProfileClient);

  profileQuery(): QueryRef<ClientProfileModel> {
    return this.queries.query({
      key: profileQueryKeys.clientProfile,
      fetch: () => this.client.getClient(),
      select: mapClientProfile,
      staleTime: defaultStaleTime,
      cacheTime: defaultCacheTime,
    });
  }

  /** Done once both profiles have been invalidated; a failure invalidates nothing. */
  profileUpdateMutation(): MutationRef<ClientProfileUpdateRequest, OperationResult | null> {
    return this.queries.mutation({
      mutate: (request: ClientProfileUpdateRequest) => this.client.patchClient(toPatch(request)),
      onSuccess: () =>
        Promise.all([
          this.queries.invalidate(profileQueryKeys.clientProfile),
          this.queries.invalidate(profileQueryKeys.profile),
        ]),
    });
  }
}

function toPatch(request: ClientProfileUpdateRequest): ClientProfilePatch {
  const patch = new ClientProfilePatch();
  if (request.settings) {
    patch.settings = request.settings;
  }
  if (request.integration) {
    patch.integration = request.integration;
  }
  if (request.pushNotifications) {
    patch.pushNotifications = request.pushNotifications;
  }
  return patch;
}

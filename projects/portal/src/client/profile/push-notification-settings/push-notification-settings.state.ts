import { Injectable } from '@angular/core';
import { FollowerPushSettings, ProviderPushSettings, PushNotificationSettings } from '@api/vexil/profile';
import { Result } from '@core/errors/app-error';
import { ClientProfileModel, ClientProfileUpdateRequest } from '@core/server-settings/client-profile';
import { ClientProfileCopyState } from '../client-profile-copy.state';

/** The push-notification page's state. */
@Injectable()
export class PushNotificationSettingsState extends ClientProfileCopyState {
  /** Saves all three switches, both groups. */
  update(settings: PushNotificationSettings): Promise<Result> {
    return this.save(new ClientProfileUpdateRequest({ pushNotifications: settings }));
  }

  /** A switch the profile lacks is off, so that the first change sends every switch. */
  protected override copyOf(profile: ClientProfileModel): ClientProfileModel {
    const push = profile.pushNotifications;
    return {
      ...super.copyOf(profile),
      pushNotifications: new PushNotificationSettings({
        provider: new ProviderPushSettings({ newFollower: push?.provider?.newFollower ?? false }),
        follower: new FollowerPushSettings({
          riskManagement: push?.follower?.riskManagement ?? false,
          suspended: push?.follower?.suspended ?? false,
        }),
      }),
    };
  }
}

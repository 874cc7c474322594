import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PermissionStatus, PushNotifications } from '@capacitor/push-notifications';
import { EMPTY, Observable, Subscription, distinctUntilChanged, filter, map, switchMap } from 'rxjs';
import { AuthenticationService } from '@core/auth/authentication.service';
import { QueryResult } from '@core/query/query-result';
import { ClientProfileManager, ClientProfileModel } from '@core/server-settings/client-profile';
import { MobileOptionsManager } from '@core/server-settings/mobile-options';
import { appEnvironment } from '@core/settings/app-settings';
import { PUSH_CLIENT } from './push-client';

export interface PushPermissionsBridge {
  checkPermissions(): Promise<PermissionStatus>;
  requestPermissions(): Promise<PermissionStatus>;
}

/** The phone bridge's push permission; absent where the bridge has none (the web). */
export const PUSH_PERMISSIONS = new InjectionToken<PushPermissionsBridge | null>('PUSH_PERMISSIONS', {
  providedIn: 'root',
  // Wrapped: the bridge answers every property, so the injector would take it for a destroyable service.
  factory: () =>
    Capacitor.isPluginAvailable('PushNotifications')
      ? {
          checkPermissions: () => PushNotifications.checkPermissions(),
          requestPermissions: () => PushNotifications.requestPermissions(),
        }
      : null,
});

/** Registers the device with the push service under the app id and the signed-in client. */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private readonly client = inject(PUSH_CLIENT);
  private readonly permissions = inject(PUSH_PERMISSIONS);
  private readonly authentication = inject(AuthenticationService);
  private readonly mobileOptions = inject(MobileOptionsManager);
  private readonly clientProfile = inject(ClientProfileManager);
  private readonly uniqueCode = inject(appEnvironment).uniqueCode;
  private watches?: Subscription;
  /** The client-profile read that the current sign-in's watch started, until `updateUser` takes it. */
  private signInRead?: Promise<QueryResult<ClientProfileModel>>;

  /** Starts the watches for the life of the app; a second call changes nothing. */
  init(): void {
    if (this.watches) {
      return;
    }
    this.watches = new Subscription();
    const signedIn$ = this.authentication.isAuthenticated$;

    this.watches.add(
      this.mobileOptions
        .getQuery()
        .result$.pipe(
          map((result) => result.data?.notifications?.appId),
          filter((appId): appId is string => typeof appId === 'string' && appId !== ''),
          distinctUntilChanged(),
        )
        .subscribe((appId) => void this.guarded(() => this.client.initialize(appId), 'Failed to set app id')),
    );

    this.watches.add(
      signedIn$
        .pipe(switchMap((signedIn) => (signedIn === true ? this.externalUserIdOfSignedInClient() : EMPTY)))
        .subscribe((id) => void this.guarded(() => this.client.login(id), 'Failed to set external user id')),
    );

    this.watches.add(
      signedIn$.pipe(filter((signedIn) => signedIn !== true)).subscribe(() => {
        this.signInRead = undefined;
        void this.guarded(() => this.client.logout(), 'Failed to reset external user id');
      }),
    );
  }

  /** Asks for the permission only while the user has not answered yet. */
  async requestPermissionIfNeeded(): Promise<void> {
    if (!this.permissions) {
      return;
    }
    const { receive } = await this.permissions.checkPermissions();
    if (receive === 'prompt' || receive === 'prompt-with-rationale') {
      await this.permissions.requestPermissions();
    }
  }

  /**
   * Fetches the client profile afresh, so that a newly signed-in client reaches the push service. The
   * sign-in has already started that read (its watch needs the new client); waiting for it instead of
   * asking again saves a request, unless it failed.
   */
  async updateUser(): Promise<void> {
    const read = this.signInRead;
    this.signInRead = undefined;
    if ((await read)?.isSuccess !== true) {
      await this.clientProfile.profileQuery().refetch();
    }
  }

  buildExternalUserId(uniqueCode: string, id: number): string {
    return `${uniqueCode.toLowerCase()}${id}`;
  }

  /**
   * The external user id of the client signed in now. A fresh observer, and only results of fetches
   * made after the sign-in: the cache or an earlier observer may still hold the previous client.
   */
  private externalUserIdOfSignedInClient(): Observable<string> {
    const uniqueCode = this.uniqueCode;
    if (!uniqueCode) {
      return EMPTY;
    }
    const profile = this.clientProfile.profileQuery();
    const fetchedSinceSignIn$ = new Observable<QueryResult<ClientProfileModel>>((subscriber) => {
      let started = false;
      const subscription = profile.result$.subscribe((result) => {
        if (started && result.isSuccess && !result.isFetching) {
          subscriber.next(result);
        }
      });
      started = true;
      // Cancels any fetch in flight, so the first settled result is one made with this sign-in.
      this.signInRead = profile.refetch();
      return subscription;
    });
    return fetchedSinceSignIn$.pipe(
      map((result) => result.data?.id),
      filter((id): id is number => typeof id === 'number'),
      map((id) => this.buildExternalUserId(uniqueCode, id)),
      distinctUntilChanged(),
    );
  }

  private async guarded(call: () => void | Promise<void>, failure: string): Promise<void> {
    try {
      await call();
    } catch (error: unknown) {
      console.error(failure, error);
    }
  }
}

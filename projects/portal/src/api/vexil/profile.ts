import { HttpClient, HttpResponseBase } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, mergeMap } from 'rxjs';
import { JsonValue, map, nested, plain, record, values } from '@api/record';
import { Arg, asRecord, buildUrl, send } from '@api/transport';
import { OperationResult, ReportRights } from './common-records';
import { Language, UserRole } from './enums';
import { AdminRights, AppFeatures, ProviderRights, Restrictions, SubscriptionRights } from './rights';
import { VEXIL_API_BASE_URL, processVexilReply } from './transport';

export class UserInfo extends record({
  username: plain<string>(),
  userId: plain<number>(),
  serverId: plain<number>(),
}) {}

export class Profile extends record({
  role: plain<UserRole>(),
  app: nested(() => AppFeatures),
  restrictions: nested(() => Restrictions),
  admin: nested(() => AdminRights),
  user: nested(() => UserInfo),
  subscription: nested(() => SubscriptionRights),
  provider: nested(() => ProviderRights),
  reports: nested(() => ReportRights),
  // Holds the watchlist id under "WatchlistId"; other entries belong to integrations.
  integrationMetadata: map<JsonValue>(),
  isSystem: plain<boolean>(),
  isPublic: plain<boolean>(),
}) {}

export class StaffCredentials extends record({
  username: plain<string>(),
}) {}

export class StaffProfile extends record({
  id: plain<number>(),
  email: plain<string>(),
  credentials: nested(() => StaffCredentials),
  updatedUtc: plain<string>(),
}) {}

export class ProfileSettings extends record({
  preferredLanguage: plain<Language>(),
  email: plain<string>(),
}) {}

export class ProviderPushSettings extends record({
  newFollower: plain<boolean>(),
}) {}

export class FollowerPushSettings extends record({
  riskManagement: plain<boolean>(),
  suspended: plain<boolean>(),
}) {}

export class PushNotificationSettings extends record({
  provider: nested(() => ProviderPushSettings),
  follower: nested(() => FollowerPushSettings),
}) {}

export class NotificationSettings extends record({
  providerNotifications: values<JsonValue>(),
  followerNotifications: values<JsonValue>(),
}) {}

export class ClientProfile extends record({
  id: plain<number>(),
  settings: nested(() => ProfileSettings),
  pushNotifications: nested(() => PushNotificationSettings),
  notifications: nested(() => NotificationSettings),
}) {}

export class IntegrationData extends record({
  data: map<JsonValue>(),
}) {}

/** A partial change: only the groups that are set are sent. */
export class ClientProfilePatch extends record({
  settings: nested(() => ProfileSettings),
  integration: nested(() => IntegrationData),
  pushNotifications: nested(() => PushNotificationSettings),
  notifications: nested(() => NotificationSettings),
}) {}

@Injectable({ providedIn: 'root' })
export class ProfileClient {
  private readonly http = inject(HttpClient);
  private readonly baseUrl = inject(VEXIL_API_BASE_URL, { optional: true }) ?? '';

  get(): Observable<Profile | null> {
    const url = buildUrl(this.baseUrl, '/api/profile');
    return send(this.http, 'get', url).pipe(mergeMap((response) => this.processGet(response)));
  }

  protected processGet(response: HttpResponseBase): Observable<Profile | null> {
    return processVexilReply(response, asRecord(Profile));
  }

  getStaff(): Observable<StaffProfile | null> {
    const url = buildUrl(this.baseUrl, '/api/profile/staff');
    return send(this.http, 'get', url).pipe(mergeMap((response) => this.processGetStaff(response)));
  }

  protected processGetStaff(response: HttpResponseBase): Observable<StaffProfile | null> {
    return processVexilReply(response, asRecord(StaffProfile));
  }

  /** The server takes a body that no record describes; it is sent as the value's JSON text. */
  patchStaff(body?: unknown): Observable<OperationResult | null> {
    const url = buildUrl(this.baseUrl, '/api/profile/staff');
    return send(this.http, 'patch', url, { json: true, body }).pipe(
      mergeMap((response) => this.processPatchStaff(response)),
    );
  }

  protected processPatchStaff(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  getClient(): Observable<ClientProfile | null> {
    const url = buildUrl(this.baseUrl, '/api/profile/client');
    return send(this.http, 'get', url).pipe(mergeMap((response) => this.processGetClient(response)));
  }

  protected processGetClient(response: HttpResponseBase): Observable<ClientProfile | null> {
    return processVexilReply(response, asRecord(ClientProfile));
  }

  patchClient(body?: Arg<ClientProfilePatch>): Observable<OperationResult | null> {
    const url = buildUrl(this.baseUrl, '/api/profile/client');
    return send(this.http, 'patch', url, { json: true, body }).pipe(
      mergeMap((response) => this.processPatchClient(response)),
    );
  }

  protected processPatchClient(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }
}

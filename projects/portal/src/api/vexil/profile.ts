/*
 * Loads a profile in three forms, general, staff and client, and sends partial changes to the last
 * two. No method takes a user id, so whose profile is meant is up to the server. Replies to reads
 * become records through protected process methods, while both patches answer with an
 * OperationResult, so the changed profile has to be fetched again. Settings groups are shared
 * between ClientProfile and ClientProfilePatch, which means that a field added to one of them can
 * be both read and sent.
 */
import { HttpResponseBase } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { JsonValue, map, nested, plain, record, values } from '@api/record';
import { Arg, asRecord } from '@api/transport';
import { OperationResult, ReportRights } from './common-records';
import { Language, UserRole } from './enums';
import { AdminRights, AppFeatures, ProviderRights, Restrictions, SubscriptionRights } from './rights';
import { processVexilReply } from './transport';
import { VexilApiClient } from './vexil-api-client';

export class UserInfo extends record({
  username: plain<string>(),
  userId: plain<number>(),
  serverId: plain<number>(),
}) {}

/**
 * The rights are split into groups that may each be absent, so check the group before a flag
 * inside it. Metadata is a map because its keys are not fixed; its values can be any JSON, so
 * check the type of an entry before using it.
 */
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

/**
 * Describes reading only. The staff patch accepts an untyped body, so nothing checks its field
 * names against this record.
 */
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

/**
 * An unset switch is left out of the JSON while false is written, so turning a notification off
 * takes an explicit false.
 */
export class PushNotificationSettings extends record({
  provider: nested(() => ProviderPushSettings),
  follower: nested(() => FollowerPushSettings),
}) {}

/**
 * Entries are untyped JSON values, so callers must check their form before use.
 */
export class NotificationSettings extends record({
  providerNotifications: values<JsonValue>(),
  followerNotifications: values<JsonValue>(),
}) {}

/**
 * Only the read side has an id, and only ClientProfilePatch has an integration group; the other
 * three groups are the same in both.
 */
export class ClientProfile extends record({
  id: plain<number>(),
  settings: nested(() => ProfileSettings),
  pushNotifications: nested(() => PushNotificationSettings),
  notifications: nested(() => NotificationSettings),
}) {}

/**
 * Entries go one level down, under data: a map with a set to 1 is sent as
 * {"integration":{"data":{"a":1}}}.
 */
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
export class ProfileClient extends VexilApiClient {
  get(): Observable<Profile | null> {
    return this.request('get', '/api/profile', {}, (r) => this.processGet(r));
  }

  protected processGet(response: HttpResponseBase): Observable<Profile | null> {
    return processVexilReply(response, asRecord(Profile));
  }

  getStaff(): Observable<StaffProfile | null> {
    return this.request('get', '/api/profile/staff', {}, (r) => this.processGetStaff(r));
  }

  protected processGetStaff(response: HttpResponseBase): Observable<StaffProfile | null> {
    return processVexilReply(response, asRecord(StaffProfile));
  }

  /** The server takes a body that no record describes; it is sent as the value's JSON text. */
  patchStaff(body?: unknown): Observable<OperationResult | null> {
    // The body passes through no record, so extra or misspelled keys are sent too instead of being
    // dropped.
    return this.request('patch', '/api/profile/staff', {}, { json: true, body }, (r) =>
      this.processPatchStaff(r),
    );
  }

  protected processPatchStaff(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  getClient(): Observable<ClientProfile | null> {
    return this.request('get', '/api/profile/client', {}, (r) => this.processGetClient(r));
  }

  protected processGetClient(response: HttpResponseBase): Observable<ClientProfile | null> {
    return processVexilReply(response, asRecord(ClientProfile));
  }

  /**
   * Set only what should change: a patch whose settings hold just an email is sent as
   * {"settings":{"email":"..."}}, with no preferredLanguage and no other group.
   */
  patchClient(body?: Arg<ClientProfilePatch>): Observable<OperationResult | null> {
    return this.request('patch', '/api/profile/client', {}, { json: true, body }, (r) =>
      this.processPatchClient(r),
    );
  }

  protected processPatchClient(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }
}

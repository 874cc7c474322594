/*
 * Reads the settings that the server publishes for the mobile app, the user portal and the admin
 * portal. One client serves the mobile endpoint and another the three portal endpoints; all calls
 * are GETs without arguments whose replies pass through a protected process method into a record.
 * Most groups are nested records that may be absent, so reading them needs optional chaining.
 * Nothing is cached here: a caller that wants to keep the settings must hold on to the result.
 */
import { HttpResponseBase } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { list, nested, plain, record, values } from '@api/record';
import { asRecord } from '@api/transport';
import { Customization, NotificationOptions } from './common-records';
import { ServerMode } from './enums';
import { processVexilReply } from './transport';
import { VexilApiClient } from './vexil-api-client';

/**
 * Wraps the key in an object; the portal's RatingsParameters holds its widget keys as bare strings
 * instead.
 */
export class WidgetRef extends record({
  widgetKey: plain<string>(),
}) {}

export class RatingsWidgets extends record({
  main: nested(() => WidgetRef),
  additional: list(() => WidgetRef),
}) {}

/**
 * The mobile counterpart of RatingsParameters. The two share no field names, so one cannot stand
 * in for the other.
 */
export class RatingsOptions extends record({
  baseUrl: plain<string>(),
  clientKey: plain<string>(),
  widgets: nested(() => RatingsWidgets),
}) {}

/** Absent here is not the same as present without `enabled`: callers tell the two apart. */
export class RegistrationOptions extends record({
  enabled: plain<boolean>(),
}) {}

/**
 * Mobile only. The user portal uses Contacts, which has an email, a phone and a url.
 */
export class ContactOptions extends record({
  supportUrl: plain<string>(),
}) {}

/**
 * The version is text and must not be compared as such: as strings, '10.0' sorts before '9.0'. An
 * absent operational flag is undefined, which is not the same as false.
 */
export class SystemOptions extends record({
  minimalVersion: plain<string>(),
  operational: plain<boolean>(),
}) {}

/**
 * Reading registration?.enabled gives undefined both when the group is missing and when the flag
 * is, so test the group itself where that difference matters.
 */
export class MobileOptions extends record({
  ratings: nested(() => RatingsOptions),
  registration: nested(() => RegistrationOptions),
  notifications: nested(() => NotificationOptions),
  contacts: nested(() => ContactOptions),
  system: nested(() => SystemOptions),
}) {}

export class AgentsOptions extends record({
  enableLinkGenerator: plain<boolean>(),
}) {}

export class Contacts extends record({
  email: plain<string>(),
  phone: plain<string>(),
  url: plain<string>(),
}) {}

/**
 * Field names must match the JSON keys exactly, as in publicURL with its capitals, because a key
 * that no field declares is dropped on reading. The integrationMode is a free string, so the
 * compiler does not catch a mistyped comparison. Arrays of bare strings use values, arrays of
 * records use list.
 */
export class RatingsParameters extends record({
  publicURL: plain<string>(),
  integrationMode: plain<string>(),
  externalRatingsLink: plain<string>(),
  embeddedWidgetKey: plain<string>(),
  homepageWidgetKey: plain<string>(),
  enableSharedLink: plain<boolean>(),
  socialNetworks: values<string>(),
}) {}

/**
 * The allowed languages and the notification languages are separate lists, and both are typed as
 * plain strings rather than as the Language enum used in profile settings.
 */
export class UserPortalParameters extends record({
  providerAgreement: plain<string>(),
  followerAgreement: plain<string>(),
  registrationErrorUrl: plain<string>(),
  accountRegistrationUrl: plain<string>(),
  allowedLangs: values<string>(),
  notificationLangs: values<string>(),
  showServerName: plain<boolean>(),
  showRegistrationLinks: plain<boolean>(),
  agents: nested(() => AgentsOptions),
  contacts: nested(() => Contacts),
  customization: nested(() => Customization),
  ratings: nested(() => RatingsParameters),
  forcedSingleMode: plain<boolean>(),
  mode: plain<ServerMode>(),
  serverId: plain<number>(),
}) {}

export class AdminPortalConfig extends record({
  showResetButton: plain<boolean>(),
  analyticsUrl: plain<string>(),
  adminPath: plain<string>(),
  showStaffProfile: plain<boolean>(),
  tier: plain<string>(),
  version: plain<string>(),
}) {}

export class PortalNotificationStatus extends record({
  hasRiskManagementTemplate: plain<boolean>(),
}) {}

/**
 * The single flag sits one level down, so a missing notification group yields undefined rather
 * than false.
 */
export class PortalStatus extends record({
  notification: nested(() => PortalNotificationStatus),
}) {}

@Injectable({ providedIn: 'root' })
export class MobileOptionsClient extends VexilApiClient {
  getOptions(): Observable<MobileOptions | null> {
    return this.request('get', '/api/mobile/options', {}, (r) => this.processGetOptions(r));
  }

  protected processGetOptions(response: HttpResponseBase): Observable<MobileOptions | null> {
    return processVexilReply(response, asRecord(MobileOptions));
  }
}

/**
 * The three reads do not depend on each other, so the status can be fetched again without
 * reloading either configuration.
 */
@Injectable({ providedIn: 'root' })
export class PortalClient extends VexilApiClient {
  /**
   * The result may be null as a whole, which callers have to handle before they reach for any
   * group.
   */
  getUserPortalParameters(): Observable<UserPortalParameters | null> {
    return this.request('get', '/api/portal/user', {}, (r) => this.processGetUserPortalParameters(r));
  }

  protected processGetUserPortalParameters(
    response: HttpResponseBase,
  ): Observable<UserPortalParameters | null> {
    return processVexilReply(response, asRecord(UserPortalParameters));
  }

  getAdminPortalConfig(): Observable<AdminPortalConfig | null> {
    return this.request('get', '/api/portal/admin', {}, (r) => this.processGetAdminPortalConfig(r));
  }

  protected processGetAdminPortalConfig(response: HttpResponseBase): Observable<AdminPortalConfig | null> {
    return processVexilReply(response, asRecord(AdminPortalConfig));
  }

  getPortalStatus(): Observable<PortalStatus | null> {
    return this.request('get', '/api/portal/status', {}, (r) => this.processGetPortalStatus(r));
  }

  protected processGetPortalStatus(response: HttpResponseBase): Observable<PortalStatus | null> {
    return processVexilReply(response, asRecord(PortalStatus));
  }
}

/*
 * Holds what the app needs to show, search, create and change providers. Data from the server, or
 * a model given back, passes through the mapper into a new model whose nested parts and dates are
 * its own. A filter travels the other way and is written as conditions into an OData query. The
 * command and create classes only carry input and contain no logic beyond storing an id.
 */
import { FinancialAccountType, ProviderVisibility, RootState, VisibleScope } from '@api/vexil/enums';
import {
  FollowersSummary,
  Provider,
  ProviderAdditional,
  ProviderPublic,
  ProviderStrategy,
  SharedProfile,
} from '@api/vexil/providers';
import { ODataQuery } from '@shared/data/odata/odata-query';
import { copyRecord, isServerRecord, toDate } from './mapping';

export interface ProviderModel {
  id?: number | null;
  state?: RootState | null;
  isActive?: boolean | null;
  publicKey?: string | null;
  serverId?: number | null;
  clientId?: number | null;
  accountId?: number | null;
  configurationId?: number | null;
  visibility?: ProviderVisibility | null;
  paymentAccountId?: number | null;
  paymentAccountType?: FinancialAccountType | null;
  nickname?: string | null;
  /**
   * After mapping a provider this is always a record, empty if the source had none; the same holds
   * for the other nested parts.
   */
  strategy?: ProviderStrategy;
  additional?: ProviderAdditional;
  public?: ProviderPublic;
  sharedProfile?: SharedProfile;
  currency?: string | null;
  externalName?: string | null;
  externalAccount?: number | null;
  equity?: number | null;
  followers?: FollowersSummary;
  registerTime?: Date | null;
  createdUtc?: Date | null;
  updatedUtc?: Date | null;
  serverName?: string | null;
}

/**
 * A new filter is limited to active providers unless the caller passes another scope. Fields left
 * unset add no condition to the query.
 */
export class ProviderFilter {
  scope?: VisibleScope | null = VisibleScope.Active;
  serverId?: number | null;
  id?: number | null;
  externalAccount?: number | null;
  nickname?: string | null;
  clientId?: number | null;
  configurationId?: number | null;
  visibility?: ProviderVisibility | null;

  constructor(init?: Partial<ProviderFilter>) {
    // Runs after the field defaults, so a passed scope wins over `Active`, even one given
    // explicitly as undefined.
    Object.assign(this, init);
  }

  static default(): ProviderFilter {
    return ProviderFilter.active();
  }

  static active(): ProviderFilter {
    return new ProviderFilter({ scope: VisibleScope.Active });
  }

  static activeByServer(serverId: number | string): ProviderFilter {
    // Accepts a route parameter as it comes: `'7'` is stored as 7 and later written as `serverId
    // eq 7`.
    return new ProviderFilter({ scope: VisibleScope.Active, serverId: Number(serverId) });
  }
}

/** Only the parts that the screen changes are set, and only those are sent. */
export class UpdateProviderCommand {
  nickname?: string;
  visibility?: ProviderVisibility;
  additional?: ProviderAdditional;
  strategy?: ProviderStrategy;
  /** An empty one removes the avatar. */
  public?: ProviderPublic;
  configurationId?: number;
  paymentAccountId?: number;
  paymentAccountType?: FinancialAccountType;

  /**
   * The id is the one value required up front and can't be reassigned, so the changes stay tied to
   * the provider they were made for.
   */
  constructor(readonly id: number) {}
}

export class UpdateProviderAvatarCommand {
  providerId?: number;
  /** The picked image; only the first file is uploaded. */
  file?: FileList | File[];
}

/** What the provider registration form fills. */
export class ProviderCreateModel {
  nickname?: string;
}

/** Also takes a model, whose own `serverName` it keeps. */
export function mapProvider(source?: Provider | ProviderModel | null): ProviderModel {
  if (!source) {
    return {};
  }
  // Must tell record from model before reading: a model has no `refs`, and its name sits directly
  // in `serverName`.
  const serverName = isServerRecord(Provider, source) ? source.refs?.server?.name : source.serverName;
  // `copyRecord` clones the nested parts, so a form can edit `strategy` without touching the
  // source. Dates are rebuilt for the same reason.
  return {
    id: source.id,
    state: source.state,
    isActive: source.isActive,
    publicKey: source.publicKey,
    serverId: source.serverId,
    clientId: source.clientId,
    accountId: source.accountId,
    configurationId: source.configurationId,
    visibility: source.visibility,
    paymentAccountId: source.paymentAccountId,
    paymentAccountType: source.paymentAccountType,
    nickname: source.nickname,
    strategy: copyRecord(ProviderStrategy, source.strategy),
    additional: copyRecord(ProviderAdditional, source.additional),
    public: copyRecord(ProviderPublic, source.public),
    sharedProfile: copyRecord(SharedProfile, source.sharedProfile),
    currency: source.currency,
    externalName: source.externalName,
    externalAccount: source.externalAccount,
    equity: source.equity,
    followers: copyRecord(FollowersSummary, source.followers),
    registerTime: toDate(source.registerTime),
    createdUtc: toDate(source.createdUtc),
    updatedUtc: toDate(source.updatedUtc),
    serverName,
  };
}

/**
 * Adds to the given query and returns that same object, or starts a new one. An absent filter adds
 * nothing, not even a scope.
 */
export function applyProviderFilter(
  filter?: ProviderFilter | null,
  query: ODataQuery = new ODataQuery(),
): ODataQuery {
  if (!filter) {
    return query;
  }
  // The order of these calls decides the order of the conditions in the filter text, and the tests
  // compare that text exactly.
  query.eqNumber('id', filter.id).eqNumber('externalAccount', filter.externalAccount);
  if (filter.scope) {
    query.eq('scope', filter.scope);
  }
  query.eqNumber('serverId', filter.serverId);
  // An empty search box means no search, so `''` is skipped. `AlPha` becomes
  // `contains(tolower(nickname),'alpha')`, which ignores case.
  if (filter.nickname) {
    query.contains('nickname', filter.nickname);
  }
  query.eqNumber('clientId', filter.clientId).eqNumber('configurationId', filter.configurationId);
  if (filter.visibility) {
    query.eq('visibility', filter.visibility);
  }
  return query;
}

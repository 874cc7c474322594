/*
 * Gives the screens one shape for accounts, whether the data arrives as a server account, an
 * internal wallet or a model that was mapped before. The mappers build a new object and turn date
 * texts into `Date` values. One filter object serves two paths: it can be written into an OData
 * query for a list request, or tested against a model already in memory. Both paths treat a
 * missing filter as no restriction.
 */
import { Account } from '@api/vexil/accounts';
import { AccountType, RootState, VisibleScope } from '@api/vexil/enums';
import { InternalAccount } from '@api/vexil/transactions';
import { ODataQuery } from '@shared/data/odata/odata-query';
import { isServerRecord, toDate } from './mapping';

/** A trading account, or a wallet of the client, as the screens show it. */
export interface AccountModel {
  id?: number | null;
  state?: RootState | null;
  isActive?: boolean | null;
  type?: AccountType | null;
  clientId?: number | null;
  serverId?: number | null;
  /** The trading account number. */
  externalAccount?: number | null;
  externalName?: string | null;
  /**
   * Label made of name and number: `Main` with 1001 gives `Main - 1001`, and without a name only
   * `1001` remains.
   */
  externalFullName?: string;
  externalGroup?: string | null;
  externalGroupType?: string | null;
  externalVisibility?: string | null;
  platformType?: string | null;
  currency?: string | null;
  digits?: number | null;
  balance?: number | null;
  credit?: number | null;
  equity?: number | null;
  floating?: number | null;
  connectTime?: Date | null;
  createdUtc?: Date | null;
  updatedUtc?: Date | null;
  serverName?: string | null;
}

/** What the account creation forms fill. */
export class AccountCreateModel {
  clientId?: number;
  serverId?: number;
  externalLogin?: number;
  externalPassword?: string;
}

export class AccountFilter {
  scope?: VisibleScope | null = VisibleScope.Active;
  clientId?: number | null;

  constructor(init?: Partial<AccountFilter>) {
    // Runs after the field defaults, so a key passed as undefined still replaces them: `{ scope:
    // undefined }` drops the `Active` default, and `matchAccountFilter` then accepts no account.
    Object.assign(this, init);
  }

  static default(): AccountFilter {
    return AccountFilter.Active();
  }

  static Active(): AccountFilter {
    return new AccountFilter({ scope: VisibleScope.Active });
  }

  static ByActiveClient(clientId: number | string): AccountFilter {
    // A text id has to become a number here, since `matchAccountFilter` compares with `===` and
    // `'7'` would not equal 7.
    return new AccountFilter({ scope: VisibleScope.Active, clientId: Number(clientId) });
  }

  static includeArchived(): AccountFilter {
    return new AccountFilter({ scope: VisibleScope.All });
  }
}

/** Also takes a model, whose own `serverName` it keeps. */
export function mapAccount(source?: Account | AccountModel | null): AccountModel {
  if (!source) {
    return {};
  }
  // The input type is settled first, because the record holds the server name under `refs.server`
  // while the model holds it flat.
  const serverName = isServerRecord(Account, source) ? source.refs?.server?.name : source.serverName;
  return {
    id: source.id,
    state: source.state,
    isActive: source.isActive,
    type: source.type,
    clientId: source.clientId,
    serverId: source.serverId,
    externalAccount: source.externalAccount,
    externalName: source.externalName,
    externalFullName: source.externalName
      ? `${source.externalName} - ${String(source.externalAccount ?? '')}`
      : String(source.externalAccount ?? ''),
    externalGroup: source.externalGroup,
    externalGroupType: source.externalGroupType,
    externalVisibility: source.externalVisibility,
    platformType: source.platformType,
    currency: source.currency,
    digits: source.digits,
    balance: source.balance,
    credit: source.credit,
    equity: source.equity,
    floating: source.floating,
    connectTime: toDate(source.connectTime),
    createdUtc: toDate(source.createdUtc),
    updatedUtc: toDate(source.updatedUtc),
    serverName,
  };
}

/** A wallet shows as the client's main account in its currency. */
export function mapWallet(source?: InternalAccount | null): AccountModel {
  if (!source) {
    return {};
  }
  // The amount fills `balance`, and the label needs only the currency: `USD` gives `Wallet (USD)`.
  // Trading fields such as `equity` and `externalAccount` stay unset.
  return {
    id: source.id,
    state: source.state,
    isActive: source.isActive,
    type: AccountType.Main,
    clientId: source.clientId,
    externalFullName: `Wallet (${source.currency ?? ''})`,
    currency: source.currency,
    balance: source.amount,
    createdUtc: toDate(source.createdUtc),
    updatedUtc: toDate(source.updatedUtc),
  };
}

export function matchAccountFilter(filter: AccountFilter | null | undefined, account: AccountModel): boolean {
  if (!filter) {
    return true;
  }
  // Undefined and null both stand for any client; otherwise the ids must be strictly equal.
  const sameClient =
    filter.clientId === undefined || filter.clientId === null || filter.clientId === account.clientId;
  return sameClient && matchScope(filter.scope, account);
}

function matchScope(scope: VisibleScope | null | undefined, account: AccountModel): boolean {
  switch (scope) {
    case VisibleScope.All:
      return true;
    case VisibleScope.Active:
      return !!account.isActive;
    // An absent scope lands here and matches nothing, unlike an absent filter, which matches
    // everything.
    default:
      return false;
  }
}

export function applyAccountFilter(
  filter?: AccountFilter | null,
  query: ODataQuery = new ODataQuery(),
): ODataQuery {
  if (!filter) {
    return query;
  }
  if (filter.scope) {
    query.eq('scope', filter.scope);
  }
  // `Number` turns undefined into NaN and null into 0. Neither is above 0, so no client condition
  // is written, while an id of 7 adds `clientId eq 7`.
  const clientId = Number(filter.clientId);
  if (clientId > 0) {
    query.eqNumber('clientId', clientId);
  }
  return query;
}

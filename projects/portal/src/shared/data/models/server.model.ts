/*
 * Turns server records into models and a chosen scope into list parameters. `mapServer` builds the
 * full model with its nested parts copied, `mapServerBrief` takes four fields of the same record.
 * `applyServerFilter` writes a `ServerFilter` into an `ODataQuery`, a new one unless the caller
 * passes his own.
 */
import {
  Server,
  ServerConnection,
  ServerFinance,
  ServerLimits,
  ServerSettingsEdit,
} from '@api/vexil/accounts';
import { NotesInfo } from '@api/vexil/common-records';
import { RootState, VisibleScope } from '@api/vexil/enums';
import { ODataQuery } from '@shared/data/odata/odata-query';
import { copyRecord, copyRecordIfPresent, toDate } from './mapping';

export interface ServerModel {
  id?: number | null;
  name?: string | null;
  state?: RootState | null;
  enabled?: boolean | null;
  isActive?: boolean | null;
  offReason?: string | null;
  serverLink?: string | null;
  settings?: ServerSettingsEdit;
  additional?: NotesInfo;
  finance?: ServerFinance;
  connection?: ServerConnection;
  /** Absent when the server sets no limits. */
  limits?: ServerLimits;
  createdUtc?: Date | null;
  updatedUtc?: Date | null;
}

export interface ServerBriefModel {
  id?: number | null;
  name?: string | null;
  state?: RootState | null;
  serverLink?: string | null;
}

export class ServerFilter {
  scope?: VisibleScope | null = VisibleScope.Active;

  /**
   * The field's default is set before `init` is copied over it, so `{}` keeps the scope Active,
   * while `{ scope: undefined }` clears it and then no scope is sent.
   */
  constructor(init?: Partial<ServerFilter>) {
    Object.assign(this, init);
  }

  static default(): ServerFilter {
    return ServerFilter.active();
  }

  static active(): ServerFilter {
    return new ServerFilter({ scope: VisibleScope.Active });
  }
}

/**
 * An absent record gives an empty model, not null, so readers must expect `settings` and the other
 * parts to be missing.
 */
export function mapServer(source?: Server | null): ServerModel {
  if (!source) {
    return {};
  }
  return {
    id: source.id,
    name: source.name,
    state: source.state,
    enabled: source.enabled,
    isActive: source.isActive,
    offReason: source.offReason,
    serverLink: source.serverLink,
    settings: copyRecord(ServerSettingsEdit, source.settings),
    additional: copyRecord(NotesInfo, source.additional),
    finance: copyRecord(ServerFinance, source.finance),
    connection: copyRecord(ServerConnection, source.connection),
    limits: copyRecordIfPresent(ServerLimits, source.limits),
    createdUtc: toDate(source.createdUtc),
    updatedUtc: toDate(source.updatedUtc),
  };
}

export function mapServerBrief(source?: Server | null): ServerBriefModel {
  if (!source) {
    return {};
  }
  return { id: source.id, name: source.name, state: source.state, serverLink: source.serverLink };
}

/**
 * Changes the passed query and returns the same object. The scope lands in `query.scope`, not in
 * `$filter`, and a scope the query already has stays.
 */
export function applyServerFilter(
  filter?: ServerFilter | null,
  query: ODataQuery = new ODataQuery(),
): ODataQuery {
  if (filter?.scope) {
    query.eq('scope', filter.scope);
  }
  return query;
}

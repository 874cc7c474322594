import { Entry, TransactionDirection, TransactionReason } from '@api/vexil/enums';

// What the entry mappers read; both the server records and the features' models carry these fields.

export type EntryTime = string | Date | null | undefined;

export interface DealEntrySource {
  readonly id?: number | null;
  readonly dealKey?: string | null;
  readonly symbol?: string | null;
  readonly time?: EntryTime;
  readonly price?: number | null;
  /** A `TradeDirection` member name ("Buy", "Sell"). */
  readonly direction?: string | null;
  readonly entry?: Entry | null;
}

export interface FollowerDealEntrySource extends DealEntrySource {
  readonly subscriptionId?: number | null;
}

export interface PositionEntrySource {
  readonly id?: number | null;
  readonly position?: number | null;
  readonly symbol?: string | null;
  readonly openTime?: EntryTime;
  readonly openPrice?: number | null;
  readonly closePrice?: number | null;
  /** Absent (or an empty text) while the position is open. */
  readonly closeTime?: EntryTime;
  readonly profit?: number | null;
  readonly openVolume?: number | null;
  /** A `TradeDirection` member name. */
  readonly currentDirection?: string | null;
}

export interface TransactionEntrySource {
  readonly id?: number | null;
  readonly reason?: TransactionReason | null;
  readonly platformId?: number | null;
  readonly processTime?: EntryTime;
  readonly processedCurrency?: string | null;
  readonly direction?: TransactionDirection | null;
  readonly processedAmount?: number | null;
  /** An `OperationType` member name ("Balance", "Credit"). */
  readonly type?: string | null;
  /** 0 when the own side is the internal wallet. */
  readonly externalAccount?: number | null;
}

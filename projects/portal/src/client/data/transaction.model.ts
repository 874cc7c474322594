import {
  CounterpartyType,
  OwnerType,
  ProcessEntryState,
  TransactionDirection,
  TransactionReason,
} from '@api/vexil/enums';
import { Transaction } from '@api/vexil/transactions';
import { toDate } from '@shared/data/models/mapping';

/** A fee payment as the screens show it, with the payer (sender) and the payee (recipient). */
export interface TransactionModel {
  id?: number | null;
  state?: ProcessEntryState | null;
  serverId?: number | null;
  /** The owner's trading account; 0 when it is the internal account. */
  externalAccount?: number | null;
  ownerType?: OwnerType | null;
  ownerId?: number | null;
  accountId?: number | null;
  clientId?: number | null;
  reasonId?: number | null;
  reason?: TransactionReason | null;
  /** An `OperationType` member name. */
  type?: string | null;
  direction?: TransactionDirection | null;
  /** The amount asked for. */
  currency?: string | null;
  amount?: number | null;
  /** The amount actually booked. */
  processedCurrency?: string | null;
  processedAmount?: number | null;
  comment?: string | null;
  /** The order on the trading platform. */
  platformId?: number | null;
  error?: string | null;
  counterpartyType?: CounterpartyType | null;
  counterpartyId?: number | null;
  counterpartyExternalAccount?: number | null;
  processTime?: Date | null;
  updatedUtc?: Date | null;
  senderType?: CounterpartyType | null;
  senderId?: number | null;
  /** The payer is the transaction's owner, an entity of the client that he may open. */
  isOwnSender: boolean;
  recipientType?: CounterpartyType | null;
  /** Absent for the system. */
  recipientId?: number | null;
  isOwnRecipient: boolean;
}

type Sides = Pick<
  TransactionModel,
  'senderType' | 'senderId' | 'isOwnSender' | 'recipientType' | 'recipientId' | 'isOwnRecipient'
>;

/** Fees that a subscription pays to a provider. */
const providerFees = new Set<TransactionReason | null | undefined>([
  TransactionReason.PerformanceFee,
  TransactionReason.ManagementFee,
  TransactionReason.RegistrationFee,
]);

/** Fees that go to the system, whatever their direction. */
const systemFees = new Set<TransactionReason | null | undefined>([
  TransactionReason.PlatformFee,
  TransactionReason.AgentFee,
]);

/**
 * A provider's fee is booked as a deposit on the provider, paid by the counterparty; a subscription's
 * fee as a withdrawal (or without direction) on the subscription, paid to the counterparty.
 */
function sidesOf(record: Transaction): Sides {
  if (providerFees.has(record.reason)) {
    return record.direction === TransactionDirection.Deposit
      ? {
          senderType: record.counterpartyType,
          senderId: record.counterpartyId,
          isOwnSender: false,
          recipientType: CounterpartyType.Provider,
          recipientId: record.ownerId,
          isOwnRecipient: true,
        }
      : {
          senderType: CounterpartyType.Subscription,
          senderId: record.ownerId,
          isOwnSender: true,
          recipientType: record.counterpartyType,
          recipientId: record.counterpartyId,
          isOwnRecipient: false,
        };
  }
  if (systemFees.has(record.reason)) {
    return {
      senderType: record.counterpartyType,
      senderId: record.counterpartyId,
      isOwnSender: false,
      recipientType: CounterpartyType.System,
      isOwnRecipient: false,
    };
  }
  return { isOwnSender: false, isOwnRecipient: false };
}

export function mapTransaction(record?: Transaction | null): TransactionModel {
  if (!record) {
    return { isOwnSender: false, isOwnRecipient: false };
  }
  return {
    id: record.id,
    state: record.state,
    serverId: record.serverId,
    externalAccount: record.externalAccount,
    ownerType: record.ownerType,
    ownerId: record.ownerId,
    accountId: record.accountId,
    clientId: record.clientId,
    reasonId: record.reasonId,
    reason: record.reason,
    type: record.type,
    direction: record.direction,
    currency: record.currency,
    amount: record.amount,
    processedCurrency: record.processedCurrency,
    processedAmount: record.processedAmount,
    comment: record.comment,
    platformId: record.platformId,
    error: record.error,
    counterpartyType: record.counterpartyType,
    counterpartyId: record.counterpartyId,
    counterpartyExternalAccount: record.counterpartyExternalAccount,
    processTime: toDate(record.processTime),
    updatedUtc: toDate(record.updatedUtc),
    ...sidesOf(record),
  };
}

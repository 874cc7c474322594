import { AgentAccountRef } from '@api/vexil/brief';
import { RootState, SharingType } from '@api/vexil/enums';
import { ProviderSubscription } from '@api/vexil/provider-trading';
import { toDate } from '@shared/data/models/mapping';

/** A follower's subscription to one of the provider's offers, as the provider sees it. */
export interface ProviderSubscriptionModel {
  id?: number | null;
  state?: RootState | null;
  isActive?: boolean | null;
  offerId?: number | null;
  providerId?: number | null;
  /** The follower's trading account number and its name on the platform. */
  externalAccount?: number | null;
  externalName?: string | null;
  /** Of the follower's account, in its currency. */
  equity?: number | null;
  currency?: string | null;
  agent?: AgentAccountRef;
  /** Always there; `type` is absent when the subscription has no strategy. */
  strategy?: { type?: SharingType | null };
  registerTime?: Date | null;
  createdUtc?: Date | null;
  updatedUtc?: Date | null;
}

export function mapProviderSubscription(record?: ProviderSubscription | null): ProviderSubscriptionModel {
  if (!record) {
    return {};
  }
  return {
    id: record.id,
    state: record.state,
    isActive: record.isActive,
    offerId: record.offerId,
    providerId: record.providerId,
    externalAccount: record.externalAccount,
    externalName: record.externalName,
    equity: record.equity,
    currency: record.currency,
    agent: record.agent,
    strategy: { type: record.strategy?.type },
    registerTime: toDate(record.registerTime),
    createdUtc: toDate(record.createdUtc),
    updatedUtc: toDate(record.updatedUtc),
  };
}

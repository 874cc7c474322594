/*
 * Reduces a provider's brief server record to a plain object for the app. Values are copied one to
 * one, without conversion, and anything outside the listed fields is left behind.
 */
import { BriefProvider } from '@api/vexil/brief';
import { ProviderVisibility } from '@api/vexil/enums';

export interface BriefProviderModel {
  id?: number | null;
  nickname?: string | null;
  serverId?: number | null;
  configurationId?: number | null;
  currency?: string | null;
  summary?: string | null;
  groupSummary?: string | null;
  visibility?: ProviderVisibility | null;
  enableAgentManualInput?: boolean | null;
  manageAgents?: boolean | null;
  hasPublicAgentFee?: boolean | null;
  hasPublicOffers?: boolean | null;
  avatarPath?: string | null;
}

/**
 * Absent input gives an empty object rather than null, so callers can read a field without
 * checking first. That fits the model type only because its fields are all optional.
 */
export function mapBriefProvider(source?: BriefProvider | null): BriefProviderModel {
  if (!source) {
    return {};
  }
  return {
    id: source.id,
    nickname: source.nickname,
    serverId: source.serverId,
    configurationId: source.configurationId,
    currency: source.currency,
    summary: source.summary,
    groupSummary: source.groupSummary,
    visibility: source.visibility,
    enableAgentManualInput: source.enableAgentManualInput,
    manageAgents: source.manageAgents,
    hasPublicAgentFee: source.hasPublicAgentFee,
    hasPublicOffers: source.hasPublicOffers,
    avatarPath: source.avatarPath,
  };
}

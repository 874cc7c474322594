import { ProviderPositionStats } from '@api/vexil/provider-trading';

/** How often, and with what volume, followers copied a position, and how many copies are closed. */
export interface ProviderPositionStatsModel {
  copiedCount?: number | null;
  closedCount?: number | null;
  copiedVolume?: number | null;
  positionId?: number | null;
  providerId?: number | null;
}

export function mapProviderPositionStats(record?: ProviderPositionStats | null): ProviderPositionStatsModel {
  if (!record) {
    return {};
  }
  return {
    copiedCount: record.copiedCount,
    closedCount: record.closedCount,
    copiedVolume: record.copiedVolume,
    positionId: record.positionId,
    providerId: record.providerId,
  };
}

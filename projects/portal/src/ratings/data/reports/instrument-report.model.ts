import { InstrumentReport, InstrumentShare } from '@api/ratings/reports';
import { copyRecord } from '@shared/data/models/mapping';

export interface InstrumentReportModel {
  id?: number | null;
  /** One share per symbol, in the reply's order; empty when the reply has none. */
  distribution?: InstrumentShare[];
}

export function mapInstrumentReport(source?: InstrumentReport | null): InstrumentReportModel {
  if (!source) {
    return {};
  }
  return {
    id: source.id,
    distribution: (source.distribution ?? []).map((share) => copyRecord(InstrumentShare, share)),
  };
}

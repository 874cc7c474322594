import { OfferFilters, OfferPerformance } from '@api/vexil/brief';
import { NotesInfo, PublicAgents } from '@api/vexil/common-records';
import { OfferVisibility } from '@api/vexil/enums';
import { AgentChain, OfferPatchRequest, OfferRegistrationPatch } from '@api/vexil/offers';

/** A change of an offer: only the parts that are set are sent, and the server keeps the others. */
export class OfferUpdateModel {
  name?: string | null;
  visibility?: OfferVisibility | null;
  additional?: NotesInfo | null;
  performance?: OfferPerformance | null;
  filters?: OfferFilters | null;
  publicAgents?: PublicAgents | null;
  /** Every join link the offer is to have; an empty list removes them all. */
  registration?: OfferRegistrationPatch | null;
  /** The whole chain of additional agents; an empty chain removes them all. */
  additionalAgents?: AgentChain | null;

  constructor(readonly id: number) {}
}

/** Sent even when null. */
const nullableParts = ['name', 'visibility', 'additional', 'performance', 'filters'] as const;
/** Sent when they hold a record, also an empty one. */
const recordParts = ['publicAgents', 'registration', 'additionalAgents'] as const;

export function toOfferPatchRequest(model: OfferUpdateModel): OfferPatchRequest {
  const patch = new OfferPatchRequest();
  const target = patch as unknown as Record<string, unknown>;
  for (const part of nullableParts) {
    if (model[part] !== undefined) {
      target[part] = model[part];
    }
  }
  for (const part of recordParts) {
    if (model[part] !== undefined && model[part] !== null) {
      target[part] = model[part];
    }
  }
  return patch;
}

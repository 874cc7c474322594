import { OfferPerformance } from '@api/vexil/brief';
import { OfferVisibility } from '@api/vexil/enums';
import { OfferCreateRequest } from '@api/vexil/offers';
import type { RecordData } from '@api/record';

/** A new offer of a provider; the creation form fills in the rest. */
export class OfferCreateModel {
  name?: string | null;
  visibility?: OfferVisibility | null;
  /** The form's fee group; what it holds of the fees is sent. */
  performance?: RecordData<OfferPerformance> | null;

  constructor(readonly providerId: number) {}
}

export function toOfferCreateRequest(model: OfferCreateModel): OfferCreateRequest {
  return new OfferCreateRequest({
    providerId: model.providerId,
    name: model.name,
    visibility: model.visibility,
    performance: OfferPerformance.fromJS(model.performance),
  });
}

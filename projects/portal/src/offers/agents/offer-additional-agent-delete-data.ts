import { Result } from '@core/errors/app-error';
import { AdditionalAgentModel } from './additional-agent.model';

/** What the deletion modal shows, and the deletion it runs on confirmation. */
export interface OfferAdditionalAgentDeleteData {
  readonly agent: AdditionalAgentModel;
  readonly action: () => Promise<Result>;
}

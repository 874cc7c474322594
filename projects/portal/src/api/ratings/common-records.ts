import { JsonValue, plain, record } from '@api/record';

/** The ratings server's reply to creations, changes and archivals. */
export class RatingsOperationResult extends record({
  /** A number for custom parameters and widgets, the watchlist's text id for a watchlist. */
  id: plain<JsonValue>(),
  /** Date-time text, unparsed. */
  affectedUtc: plain<string>(),
}) {}

import { plain, record } from '@api/record';

/** The reply to creations, changes of state, archivals and triggered actions. */
export class OperationResult extends record({
  id: plain<number>(),
  /** Date-time text, unparsed. */
  affectedUtc: plain<string>(),
}) {}

/** The name of a referenced server, provider or owner. */
export class NamedRef extends record({ name: plain<string>() }) {}

/** The public agents' reward of an offer. */
export class PublicAgents extends record({
  /** Percent, 12.5 for 12.5 %. */
  fee: plain<number>(),
}) {}

/** The push-notification service's settings within the mobile options. */
export class NotificationOptions extends record({ appId: plain<string>() }) {}

export class FollowersCount extends record({ count: plain<number>() }) {}

/** The portal's custom markup; it must go through the safe-HTML pipe wherever it is shown. */
export class Customization extends record({ html: plain<string>() }) {}

export class ReportRights extends record({ view: plain<boolean>() }) {}

/** A short and a long description. */
export class NotesInfo extends record({
  summary: plain<string>(),
  notes: plain<string>(),
}) {}

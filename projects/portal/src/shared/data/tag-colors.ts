/*
 * Maps account states, subscription activities and join link statuses to tag colours. The tables
 * are frozen, so a write to these shared objects cannot change a colour for other users.
 */
import { JoinLinkStatus, RootState } from '@api/vexil/enums';
import { SubscriptionActivity } from './models/subscription.model';

/** How the tag component colours a tag. */
export type TagColor = 'success' | 'warn' | 'danger' | 'default';

/**
 * The Record type demands an entry for each member, so a state added to RootState stops the
 * compilation until it has a colour here.
 */
export const accountStateTagColors: Readonly<Record<RootState, TagColor>> = Object.freeze({
  [RootState.Active]: 'success',
  [RootState.Archived]: 'default',
  [RootState.Archiving]: 'default',
  [RootState.Deleting]: 'default',
  [RootState.Preparing]: 'default',
});

/**
 * Both activities in which the subscription is not running share the warning colour.
 */
export const subscriptionActivityTagColors: Readonly<Record<SubscriptionActivity, TagColor>> = Object.freeze({
  [SubscriptionActivity.Activated]: 'success',
  [SubscriptionActivity.NeedsActivation]: 'warn',
  [SubscriptionActivity.Suspended]: 'warn',
  [SubscriptionActivity.Undefined]: 'default',
});

export const joinLinkStatusTagColors: Readonly<Record<JoinLinkStatus, TagColor>> = Object.freeze({
  [JoinLinkStatus.Active]: 'success',
  [JoinLinkStatus.Expired]: 'default',
  [JoinLinkStatus.Used]: 'default',
});

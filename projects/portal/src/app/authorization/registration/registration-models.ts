/** What the follower wizard's account-details step fills in its subscription model. */
export interface FollowerAccountDetailsModel {
  serverId?: number | null;
  externalLogin?: number | null;
  externalPassword?: string | null;
  agent?: number | null;
}

/** What the provider wizard's account-details step fills in its provider model. */
export interface ProviderAccountDetailsModel {
  serverId?: number | null;
  /** The chosen server's name, for the overview; written by the step itself. */
  serverName?: string | null;
  externalLogin?: number | null;
  externalPassword?: string | null;
  nickname?: string | null;
}

/** What the cards of a providers list may show, from the widget's features. */
export interface ProvidersListRights {
  readonly avatarEnabled?: boolean;
  readonly watchlistEnabled?: boolean;
}

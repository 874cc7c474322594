/** What the cards of one widget may show beyond the rating itself. */
export interface ProviderCardRights {
  readonly avatarEnabled?: boolean;
  readonly watchListEnabled?: boolean;
}

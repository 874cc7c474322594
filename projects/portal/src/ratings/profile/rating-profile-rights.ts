/** What the rating profile offers, from the widget's features and the user's rights. */
export interface RatingProfileRights {
  readonly avatarEnabled: boolean;
  readonly flagEnabled: boolean;
  readonly watchlistEnabled: boolean;
  readonly investButtonEnabled: boolean;
}

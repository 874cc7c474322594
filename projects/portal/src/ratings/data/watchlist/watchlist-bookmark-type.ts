/** How a bookmark is drawn: an icon button on cards, a text button on the rating profile. */
export enum WatchlistBookmarkType {
  Icon = 0,
  Text = 1,
}

/** Where a card shows a watched account's return: first among its tiles, or large at the header's right. */
export enum ReturnChangeDisplayMode {
  Default = 'default',
  Accent = 'accent',
}

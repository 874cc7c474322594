/** A padded line of text on a lifecycle screen. */
export const lifecycleTextStyles = `
  .app-subscription-lifecycle__text {
    margin: 0;
    padding: var(--ion-padding, 16px);
  }
`;

/** Lower bound of the greater-or-equal check on a subscription's minimum-lot filter. */
export const MIN_POSITIVE_VALUE = 0.00000001;

/**
 * Local part, "@", domain, ".", 2 to 125 letters. The letter run is one class with a count, so a
 * failing value is rejected in linear time.
 */
export const EMAIL_PATTERN = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,125}$/;

/** Key of the watchlist id in the client profile's integration data. */
export const WATCHLIST_ID_KEY = 'WatchlistId';

export const PERCENT_DECIMALS = 2;
export const MONEY_DECIMALS = 2;

/** A leading "scheme://" or "//", taken off an address before it is read as a route. */
export const URL_SCHEME_PATTERN = /^(?:\w+:)?\/\//;

/** Items in the previews of the last deals, positions and transactions. */
export const LAST_ITEMS_COUNT = 5;

/** Characters allowed in a join link's key; the empty value passes. */
export const IDENTIFIER_PATTERN = /^[A-Za-z0-9_-]*$/;

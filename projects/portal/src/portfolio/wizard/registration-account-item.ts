/** One of the client's active trading accounts as the accounts step lists it. */
export interface RegistrationAccountItem {
  readonly id: number;
  /** The login on the trading platform. */
  readonly externalAccount?: number | null;
  /** The account's name on the trading platform. */
  readonly externalName?: string | null;
  /** Absent in single-server mode. */
  readonly serverName?: string | null;
}

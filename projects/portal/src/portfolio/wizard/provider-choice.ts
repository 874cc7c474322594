/** The provider picked in the sign-up list: his id on the copy-trading server and his server's name. */
export interface ProviderChoice {
  readonly id: number;
  readonly serverName?: string | null;
}

/** Settings fixed at build time. */
export interface Environment {
  readonly production: boolean;
  /** The copy-trading server's address. */
  readonly vexilUrl: string;
}

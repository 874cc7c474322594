/** A parameter value as the profile shows it: its text, its style classes and the currency used. */
export interface FormattedValue {
  readonly value: string;
  /** Absent when the colour rule gives the value no class at all. */
  readonly class?: string;
  readonly currency: string;
}

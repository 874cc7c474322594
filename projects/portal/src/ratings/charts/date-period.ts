/** A span of time; an absent start runs from the beginning, an absent end up to now. */
export class DatePeriod {
  private constructor(
    readonly startTime?: Date,
    readonly endTime?: Date,
  ) {}

  static create(start?: Date, end?: Date): DatePeriod {
    return new DatePeriod(start, end);
  }
}

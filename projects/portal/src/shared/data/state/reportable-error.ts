import { ErrorCode } from '@api/vexil/error-code';
import { AppError } from '@core/errors/app-error';
import { ErrorParser } from '@core/errors/error-parser';
import type { QueryResult } from '@core/query/query-result';

/** A failure worth telling the user, with what the query gave, to tell one failure from the next. */
export interface ReportableError {
  readonly raw: unknown;
  readonly error: AppError;
}

/** The first failure of the results, in their order, whose parsed code is not `Undefined`. */
export function firstReportableError(
  parser: ErrorParser,
  results: readonly QueryResult<unknown>[],
): ReportableError | undefined {
  for (const result of results) {
    if (result.error === null || result.error === undefined) {
      continue;
    }
    const error = parser.parse(result.error);
    if (error.code !== ErrorCode.Undefined) {
      return { raw: result.error, error };
    }
  }
  return undefined;
}

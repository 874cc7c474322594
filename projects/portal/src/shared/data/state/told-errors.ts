import { Observable, filter, map } from 'rxjs';
import { ErrorCode } from '@api/vexil/error-code';
import { AppError } from '@core/errors/app-error';
import { ErrorParser } from '@core/errors/error-parser';
import type { QueryResult } from '@core/query/query-result';
import { toastQueryErrors } from '@core/server-settings/query-errors';

/**
 * Each new failure of the given results, parsed, as it comes: a result repeats its error while it
 * refetches, which is told once; an error without a code worth telling is dropped.
 */
export function toldErrors(
  parser: ErrorParser,
  sources: readonly Observable<QueryResult<unknown> | undefined>[],
): Observable<AppError> {
  return toastQueryErrors(sources).pipe(
    map((error) => parser.parse(error)),
    filter((error) => error.code !== ErrorCode.Undefined),
  );
}

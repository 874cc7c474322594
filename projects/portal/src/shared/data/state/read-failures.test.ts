/*
 * Feeds sequences of query results through `firstReadFailure` and collects the errors it gives.
 * The first table sends single results, the second lists of reads made together. In both, the
 * first settled outcome decides, and what comes after it changes nothing.
 */
import { Subject } from 'rxjs';
import type { QueryResult } from '@core/query/query-result';
import { failedResult, loadingResult, succeededResult } from '@core/query/testing/query-stub';
import { firstReadFailure } from './read-failures';

const down = new Error('down');
const later = new Error('later');
/** A refetch that failed: the data read before stays. */
const refetchFailed = { ...failedResult(later), data: 1 };

describe('firstReadFailure', () => {
  // In the third case the kept data makes the first failure count as a refetch. That result still
  // uses up the single outcome taken, so the plain failure after it gives nothing either.
  it.each<[string, QueryResult<unknown>[], unknown[]]>([
    ['a first read that fails', [loadingResult(), failedResult(down)], [down]],
    ['a later refetch that fails', [loadingResult(), succeededResult(1), refetchFailed], []],
    ['a failure with data kept from before', [refetchFailed, failedResult(down)], []],
    ['reads that keep loading', [loadingResult(), loadingResult()], []],
    ['a failure after a failure', [failedResult(down), failedResult(later)], [down]],
  ])('gives for %s %j', (_name, results, expected) => {
    const source = new Subject<QueryResult<unknown>>();
    const seen: unknown[] = [];
    source.pipe(firstReadFailure()).subscribe((error) => seen.push(error));
    results.forEach((result) => source.next(result));
    expect(seen).toEqual(expected);
  });

  // One failure settles a list at once, even beside a read that is still loading, while success
  // needs all of them. In the second case the first list settles it with data, so the failure in
  // the second list is not told.
  it.each<[string, QueryResult<unknown>[][], unknown[]]>([
    ['one of reads made together failing first', [[succeededResult(1), failedResult(down)]], [down]],
    [
      'both giving data, then one failing',
      [
        [succeededResult(1), succeededResult(2)],
        [refetchFailed, succeededResult(2)],
      ],
      [],
    ],
    ['one still loading when the other fails', [[loadingResult(), failedResult(down)]], [down]],
  ])('gives for %s %j', (_name, lists, expected) => {
    const source = new Subject<QueryResult<unknown>[]>();
    const seen: unknown[] = [];
    source.pipe(firstReadFailure()).subscribe((error) => seen.push(error));
    lists.forEach((list) => source.next(list));
    expect(seen).toEqual(expected);
  });
});

import { Observable, OperatorFunction, filter, map, take } from 'rxjs';
import type { QueryResult } from '@core/query/query-result';

type Results = QueryResult<unknown> | readonly QueryResult<unknown>[];

const hasData = (result: QueryResult<unknown>): boolean => result.data !== undefined && result.data !== null;
const isList = (results: Results): results is readonly QueryResult<unknown>[] => Array.isArray(results);
const listOf = (results: Results): readonly QueryResult<unknown>[] => (isList(results) ? results : [results]);

/**
 * The error of a read (or of one of reads made together) whose first outcome is a failure without
 * data, once; nothing when the reads gave their data first. A screen leaves on it: a later failure
 * (a refetch) keeps what it shows and what was typed.
 */
export const firstReadFailure = (): OperatorFunction<Results, unknown> => (results$: Observable<Results>) =>
  results$.pipe(
    map(listOf),
    filter((all) => all.every((result) => result.isSuccess) || all.some((result) => result.isError)),
    take(1),
    map((all) => all.find((result) => result.isError && !hasData(result))),
    filter((failed) => failed !== undefined),
    map((failed) => failed.error),
  );

export { QUERY_CLIENT, createQueryClient } from './query-client';
export type { MutationResult, QueryResult } from './query-result';
export {
  QueryService,
  createMutation,
  createQuery,
  type MutationDefinition,
  type MutationRef,
  type QueryDefinition,
} from './query.service';
export type { QueryKey, QueryRef } from './query-ref';
export {
  createInfiniteQuery,
  type InfiniteQueryDefinition,
  type InfiniteQueryRef,
  type InfiniteQueryResult,
  type PagedData,
} from './infinite-query';

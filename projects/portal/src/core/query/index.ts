export { QUERY_CLIENT, createQueryClient } from './query-client';
export type { MutationResult, QueryResult } from './query-result';
export {
  QueryService,
  createMutation,
  createQuery,
  type MutationDefinition,
  type MutationRef,
  type QueryDefinition,
  type QueryKey,
  type QueryRef,
} from './query.service';
export {
  createInfiniteQuery,
  type InfiniteQueryDefinition,
  type InfiniteQueryRef,
  type InfiniteQueryResult,
  type PagedData,
} from './infinite-query';

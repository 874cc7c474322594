/** Stale time of the mobile options and of the other shared queries, in ms. */
export const defaultStaleTime = 30000;
/** Cache time of the same queries, in ms. */
export const defaultCacheTime = 40000;

export const profileQueryKeys = {
  profile: ['profile'],
  clientProfile: ['client-profile'],
} as const;

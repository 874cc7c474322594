import { profileRoutes } from './profile-routes.mjs';

/**
 * What the signed-in start needs besides the sign-in screens' routes: the profile and its change and,
 * on the ratings server, the brief widget list that the Discover tab is guarded by.
 */
export const sessionRoutes = {
  vexil: profileRoutes,
  ratings: [{ method: 'GET', path: '/api/widgets/brief', fixture: 'ratings/widgets-brief.json' }],
};

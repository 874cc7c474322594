/**
 * What the signed-in start needs besides the sign-in screens' routes: the client-profile change and,
 * on the ratings server, the brief widget list that the Discover tab is guarded by.
 */
export const sessionRoutes = {
  vexil: [{ method: 'PATCH', path: '/api/profile/client', status: 204 }],
  ratings: [{ method: 'GET', path: '/api/widgets/brief', fixture: 'ratings/widgets-brief.json' }],
};

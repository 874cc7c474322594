import { RouteName } from './route-name';

type Segments = readonly RouteName[];

const withoutPage: ReadonlySet<RouteName> = new Set([
  RouteName.Tabs,
  RouteName.Register,
  RouteName.OfferJoinLinks,
  RouteName.OfferAgents,
  RouteName.Update,
]);

const under = (parent: RouteName, pages: RouteName[]): [RouteName, Segments][] =>
  pages.map((page) => [page, [parent, page]]);

const nested = new Map<RouteName, Segments>([
  ...under(RouteName.Tabs, [RouteName.Summary]),
  ...under(RouteName.More, [
    RouteName.Contacts,
    RouteName.Email,
    RouteName.PreferredLanguage,
    RouteName.PushNotificationSettings,
    RouteName.ClientFees,
    RouteName.LanguageSettings,
    RouteName.ThemeSettings,
  ]),
  ...under(RouteName.Login, [
    RouteName.SignUp,
    RouteName.Welcome,
    RouteName.SignUpRole,
    RouteName.FollowerRegistration,
    RouteName.ProviderRegistration,
  ]),
  ...under(RouteName.TechnicalIssues, [RouteName.IncompatibleVersion]),
  ...under(RouteName.Register, [RouteName.RegisterSubscription]),
]);

/**
 * The segments of each page with a fixed link; members without a page of their own have none. The
 * screens below these pages build on them (`ScreenSegments`).
 */
export const RouteSegments: Readonly<Record<RouteName, Segments>> = Object.fromEntries(
  Object.values(RouteName).map((name): [RouteName, Segments] => [
    name,
    withoutPage.has(name) ? [] : (nested.get(name) ?? [name]),
  ]),
) as Record<RouteName, Segments>;

/** The link that opens the app's first page for the user: the tab frame or the login page. */
export const homeLink = '/';

export class RouteLinks {
  /** The link of a page; the empty text for a member without a page. */
  static getLink(name: RouteName): string {
    return RouteLinks.createLink(RouteSegments[name]);
  }

  /** "/a/b" for the segments a and b; the empty text for none. */
  static createLink(segments: readonly (RouteName | string | number)[]): string {
    return segments.length === 0 ? '' : `/${segments.join('/')}`;
  }
}

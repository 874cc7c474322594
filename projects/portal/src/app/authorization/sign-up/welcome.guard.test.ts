/*
 * Checks the guard's decision for profiles with different rights and for a profile that fails to
 * load. Only the profile query, the authentication state and the link to the More tab are stubbed;
 * the rights are worked out by the real service from a profile mapped out of raw data. Each test
 * starts the guard first and delivers the profile afterwards, so it also covers the waiting.
 */
import { TestBed } from '@angular/core/testing';
import { UrlTree, provideRouter } from '@angular/router';
import { BehaviorSubject, from } from 'rxjs';
import { Profile } from '@api/vexil/profile';
import { AuthenticationService } from '@core/auth/authentication.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { ProfileManager } from '@shared/data/managers/profile.manager';
import { ProfileModel, mapProfile } from '@shared/data/models/profile.model';
import { QueryStub, settle } from '../testing/sign-in-testing';
import { WelcomeGuard } from './welcome.guard';

let profile: QueryStub<ProfileModel>;

beforeEach(() => {
  profile = new QueryStub();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: AuthenticationService, useValue: { isAuthenticated$: new BehaviorSubject(true) } },
      { provide: NavigationService, useValue: { moreLink: () => '/tabs/more' } },
      { provide: ProfileManager, useValue: { profileQuery: () => profile.ref() } },
    ],
  });
});

/** The guard's decision as a text, or undefined while it has none. */
function decide(): () => string | boolean | undefined {
  // Stays undefined while the promise is pending, which is how a test tells "not decided yet" from
  // a refusal.
  let decision: boolean | UrlTree | undefined;
  from(TestBed.inject(WelcomeGuard).canActivate()).subscribe((value) => (decision = value));
  // A redirect is compared by its address, as `/tabs/more`, because the guard returns a `UrlTree`
  // object.
  return () => (decision instanceof UrlTree ? decision.toString() : decision);
}

const client = (blocks: object): object => ({ role: 'Client', ...blocks });

describe('WelcomeGuard', () => {
  // A missing block counts like `view: false`, and a single viewable block is enough for the
  // redirect. In the last row the role is not a client's, so even `view: true` grants nothing and
  // the welcome page is allowed.
  it.each<[string, string | boolean, object]>([
    ['may view neither', true, client({ provider: { view: false }, subscription: { view: false } })],
    ['may view providers', '/tabs/more', client({ provider: { view: true }, subscription: { view: false } })],
    [
      'may view subscriptions',
      '/tabs/more',
      client({ provider: { view: false }, subscription: { view: true } }),
    ],
    ['may view both', '/tabs/more', client({ provider: { view: true }, subscription: { view: true } })],
    ['has no provider block', true, client({ subscription: { view: false } })],
    ['has no subscription block', true, client({ provider: { view: false } })],
    ['has no subscription block but views providers', '/tabs/more', client({ provider: { view: true } })],
    ['has the role Undefined', true, { role: 'Undefined', provider: { view: true } }],
  ])('a client who %s: %s', async (_case, expected, read) => {
    const decision = decide();
    await settle();
    // No answer may come before the profile does; an early one would rest on rights not yet known.
    expect(decision()).toBeUndefined();

    // Goes through the real parsing and mapping, so a block left out of the raw data reaches the
    // guard the way it would from the server.
    profile.succeed(mapProfile(Profile.fromJS(read)));
    await settle();

    expect(decision()).toBe(expected);
  });

  it('sends a client whose profile cannot be read to the More tab', async () => {
    const decision = decide();
    profile.fail(new Error('no profile'));
    await settle();
    expect(decision()).toBe('/tabs/more');
  });
});

/*
 * Runs the push-notification page against faked HTTP answers: what the switches show, what turning
 * one sends, and what a failed save or read leaves behind. Switches are addressed by their
 * position in the page, across both forms. A successful save is followed by a new read of the
 * profile, which a test must answer before `afterEach` verifies the HTTP mock.
 */
import { ComponentFixture } from '@angular/core/testing';
import { resetAndVerify } from '@api/testing/http-testing';
import {
  ClientTestBed,
  answerAll,
  clientTestBed,
  loadDictionaries,
  renderScreen,
  settle,
  text,
} from '@client/testing/client-test-bed';
import { PushNotificationSettingsPage } from './push-notification-settings.page';

const profile = 'vexil/api/profile/client';

let bed: ClientTestBed;

beforeAll(loadDictionaries);
beforeEach(() => {
  bed = clientTestBed();
});
afterEach(() => {
  vi.useRealTimers();
  resetAndVerify(bed.http);
});

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * Pairs of label and state in page order: 0 is risk management, 1 is the suspended subscription, 2
 * is the new follower. `flip` counts the same way.
 */
const switches = (fixture: ComponentFixture<unknown>) =>
  [...root(fixture).querySelectorAll('ion-toggle')].map((toggle) => [text(toggle), toggle.checked]);

/**
 * Called without an argument, it opens the page for a profile that has no push settings at all.
 */
async function open(pushNotifications?: unknown): Promise<ComponentFixture<PushNotificationSettingsPage>> {
  const fixture = await renderScreen(PushNotificationSettingsPage);
  answerAll(bed.http, 'GET', profile, { id: 1042, settings: { preferredLanguage: 'En' }, pushNotifications });
  await settle(fixture);
  return fixture;
}

async function flip(fixture: ComponentFixture<unknown>, index: number): Promise<void> {
  const toggle = root(fixture).querySelectorAll('ion-toggle')[index];
  // The switch is turned before the event is sent, so the element and the event's detail agree.
  toggle.checked = !toggle.checked;
  toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: toggle.checked }, bubbles: true }));
  await settle(fixture);
}

/**
 * Answers the pending PATCH with success and returns the bodies that were sent, which the tests
 * compare.
 */
const sent = () => answerAll(bed.http, 'PATCH', profile);

describe('app-push-notification-settings', () => {
  // The expected states are in page order, follower switches first, although the profile data
  // names the provider first. In the first row `newFollower: true` is therefore the third value.
  it.each<[string, unknown, boolean[]]>([
    [
      'the profile’s switches',
      { provider: { newFollower: true }, follower: { riskManagement: true, suspended: false } },
      [true, false, true],
    ],
    ['every switch off when the profile has none', undefined, [false, false, false]],
    ['a missing group off', { provider: { newFollower: true } }, [false, false, true]],
  ])('shows %s, and sends nothing until one is turned', async (_name, push, checked) => {
    const fixture = await open(push);
    expect(switches(fixture)).toEqual([
      ['Risk management actions', checked[0]],
      ['Subscription suspended', checked[1]],
      ['New follower', checked[2]],
    ]);
    expect(text(root(fixture).querySelector('ion-content'))).toContain('Provider push notifications');
    // Filling the forms from the profile is also a change of their values; it must not count as
    // one made by the client.
    expect(bed.http.match({ method: 'PATCH', url: profile })).toEqual([]);
  });

  it('one switch sends all three, both groups, behind the overlay', async () => {
    const fixture = await open(undefined);
    await flip(fixture, 2);

    // Only the new-follower switch was turned, yet the body holds the follower's two as false:
    // groups that the profile lacks are sent in full.
    expect(sent()).toEqual([
      {
        pushNotifications: {
          provider: { newFollower: true },
          follower: { riskManagement: false, suspended: false },
        },
      },
    ]);
    await settle(fixture);
    // This answer carries no push settings, yet the next save must still contain `newFollower:
    // true`. The page thus has to keep what was set and not take over the profile read again.
    answerAll(bed.http, 'GET', profile, { id: 1042 });
    await settle(fixture);
    expect(bed.loading.events).toEqual(['present', 'dismiss']);

    // The follower form reports the whole settings too, the provider's switch as now set.
    await flip(fixture, 0);
    expect(sent()).toEqual([
      {
        pushNotifications: {
          provider: { newFollower: true },
          follower: { riskManagement: true, suspended: false },
        },
      },
    ]);
    await settle(fixture);
    // The second save also causes a read of the profile, which must not be left open at the end of
    // the test.
    answerAll(bed.http, 'GET', profile, { id: 1042 });
  });

  it('a failed save toasts and leaves the switch where the client put it', async () => {
    const fixture = await open(undefined);
    await flip(fixture, 1);
    answerAll(bed.http, 'PATCH', profile, { errorCode: 'SystemUnknown', errorMessage: 'Down' }, 500);
    await settle(fixture);

    expect(bed.messages.errors).toEqual(['Unknown system error']);
    expect(bed.loading.events).toEqual(['present', 'dismiss']);
    // Index 1 was turned and the save failed, so its state stays true and is not put back to the
    // profile's false.
    expect(switches(fixture).map(([, checked]) => checked)).toEqual([false, true, false]);
  });

  it('a profile that cannot be read is told, then the More page opens in its place', async () => {
    // `open` answers the profile with success, so the failing read needs its own steps.
    const fixture = await renderScreen(PushNotificationSettingsPage);
    answerAll(bed.http, 'GET', profile, { errorCode: 'SystemUnknown', errorMessage: 'Down' }, 500);
    await settle(fixture);
    expect(bed.messages.errors).toEqual(['Unknown system error']);
    expect(bed.navigations).toEqual(['/tabs/more (in place)']);
    // No form for a profile that never came.
    expect(root(fixture).querySelector('vlmx-mobile-entity-form')).toBeNull();
  });
});

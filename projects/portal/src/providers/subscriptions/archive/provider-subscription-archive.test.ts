/*
 * Drives the archive page from its route ids to the requests, toasts and addresses it produces,
 * with a mocked HTTP backend and a faked clock. setUp opens the page for provider 7 and
 * subscription 31 and returns helpers that answer the reads, press the button and bring the screen
 * up to date. The cases then move the clock by hand, because the archive waits a second before its
 * request leaves.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { resetAndVerify } from '@api/testing/http-testing';
import { settle } from '@shared/data/stores/testing/store-testing';
import { text } from '@shared/ui/entries/testing/entries-testing';
import {
  followersTestBed,
  fullProfile,
  openRequest,
  refused,
  reply,
  restrictedProfile,
  subscription31,
} from '@providers/testing/followers-test-bed';
import { ProviderSubscriptionArchivePage } from './provider-subscription-archive.page';

/**
 * Assigned by setUp and used again in afterEach, so each case has to call setUp.
 */
let http: HttpTestingController;
afterEach(() => {
  // Runs after a failed case too, so a faked clock does not leak into the next one.
  vi.useRealTimers();
  resetAndVerify(http);
});

function setUp() {
  // Faked before the page opens, so that the pause before the archive is already on the fake
  // clock.
  vi.useFakeTimers();
  const bed = followersTestBed({ providerId: '7', id: '31' });
  http = bed.http;
  // Nothing really navigates. The mock resolves to true, so the page's awaited navigation ends,
  // and its recorded calls are what urls reads.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = bed.open(ProviderSubscriptionArchivePage);
  const root = fixture.nativeElement as HTMLElement;
  // Looked up at each call, so a check sees the current DOM and not an element kept from an
  // earlier render.
  const button = () => root.querySelector<HTMLIonButtonElement>('[data-test=unsubscribe] ion-button');
  // The clock is faked, so the screen is brought up to date by hand.
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  const press = async () => {
    // Rendered before the click, so the button's disabled state is current, and again after it, so
    // the spinner can appear.
    await render();
    button()?.click();
    await render();
  };
  /** The subscription and the client's rights, as the server gives them. */
  const load = async (profile: object = fullProfile) => {
    // Answered before the profile, because the state asks for the client's rights only once an
    // active subscription is stored.
    await reply(http, 'GET', 'api/providers/7/subscriptions/31', subscription31);
    await reply(http, 'GET', 'api/profile', profile);
    await render();
  };
  // Calls the handler directly, since a click on a disabled button would not reach it.
  const submit = () => (fixture.componentInstance as unknown as { onSubmit(): Promise<void> }).onSubmit();
  return { root, button, press, render, load, submit, navigate, toasts: bed.toasts };
}

const urls = (navigate: ReturnType<typeof setUp>['navigate']) =>
  navigate.mock.calls.map(([url]) => String(url));

describe('app-provider-subscription-archive', () => {
  it('archives a second after the press, never keeping positions, then opens the profile', async () => {
    const { root, button, press, render, load, navigate, toasts } = setUp();
    await render();
    // Nothing has been answered yet, so the page is still read-only.
    expect(button()?.disabled).toBe(true);
    await load();
    expect(text(root.querySelector('[data-test=subscription-rows]'))).toMatch(
      /Name\s*Subscription #31\s*State\s*Active/,
    );
    expect(button()?.disabled).toBe(false);

    await press();
    // At 999 ms the pause of 1000 ms still holds the request back; the single millisecond added
    // further down releases it.
    await vi.advanceTimersByTimeAsync(999);
    http.expectNone({ method: 'DELETE' });
    await render();
    expect(root.querySelector('[data-test=unsubscribe] ion-spinner')).not.toBeNull();

    await vi.advanceTimersByTimeAsync(1);
    const request = await openRequest(http, 'DELETE', 'api/subscriptions/31');
    expect(JSON.parse(request.request.body as string)).toEqual({ keepPositions: false });
    request.flush(new Blob([JSON.stringify({ id: 31 })]));
    await settle();
    // The archive makes the open reads of the subscription fetch it again.
    await reply(http, 'GET', 'api/providers/7/subscriptions/31', { ...subscription31, isActive: false });
    await render();

    expect(toasts.successes).toEqual(['Subscription has been archived']);
    expect(urls(navigate)).toEqual(['/providers/7/provider-subscriptions/31']);
  });

  it('toasts a refusal and stays, with the button enabled again', async () => {
    const { button, press, render, load, navigate, toasts } = setUp();
    await load();
    await press();
    await vi.advanceTimersByTimeAsync(1000);
    await reply(http, 'DELETE', 'api/subscriptions/31', refused('Validation'), 400);
    await render();

    // Exactly one toast: the state reports the refusal and the page adds none of its own.
    expect(toasts.errors).toEqual(['Validation error']);
    expect(toasts.successes).toEqual([]);
    expect(urls(navigate)).toEqual([]);
    expect(button()?.disabled).toBe(false);
  });

  // The second profile does hold the archive right, but for provider 8, while the page is opened
  // for provider 7.
  it.each([
    ['a client without provider rights', restrictedProfile],
    [
      'the right for another provider only',
      { ...fullProfile, provider: { ...fullProfile.provider, archiveSubscriptions: [8] } },
    ],
  ])('opened by its address for %s: read-only, and nothing is sent', async (_name, profile) => {
    const { root, button, load, submit, navigate } = setUp();
    await load(profile);
    // Read-only blocks the press alone; the rows are still filled.
    expect(text(root.querySelector('[data-test=subscription-rows]'))).toMatch(/Subscription #31/);
    expect(button()?.disabled).toBe(true);
    const pressed = submit();
    // The guard returns at once, yet the clock moves a full second, so a request held by the pause
    // would show up here.
    await vi.advanceTimersByTimeAsync(1000);
    await pressed;
    http.expectNone({ method: 'DELETE' });
    expect(urls(navigate)).toEqual([]);
  });

  it('says once why the subscription cannot be read, and opens the followers list', async () => {
    const { render, navigate, toasts } = setUp();
    // The first read itself fails, so the rights are not asked for and load is not used.
    await reply(http, 'GET', 'api/providers/7/subscriptions/31', refused('NotFound'), 404);
    await render();

    expect(urls(navigate)).toEqual(['/providers/7/provider-subscriptions']);
    // A single entry shows that the state's toast is the only one; the page's own listener just
    // navigates.
    expect(toasts.errors).toEqual(['Not found']);
  });
});

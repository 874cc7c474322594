/*
 * Runs the notification language page against faked HTTP answers, from reading the profile and the
 * portal's languages to saving a choice. The order of the answers matters: the profile comes
 * first, then a settle, then the portal's languages. The tests compare the offered radios, the
 * PATCH bodies, the overlay's events, the toasts and the navigations that the shared `bed`
 * records. Each test must answer every request it causes, including the profile read that follows
 * a successful save, since `afterEach` verifies the HTTP mock.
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
import { PreferredLanguagePage } from './preferred-language.page';

const portal = 'vexil/api/portal/user';
const profile = 'vexil/api/profile/client';

let bed: ClientTestBed;

beforeAll(loadDictionaries);
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  bed = clientTestBed();
});
afterEach(() => {
  resetAndVerify(bed.http);
  vi.restoreAllMocks();
});

/** The page on a portal with these notification languages, for a client who prefers `preferred`. */
async function open(
  notificationLangs: string[],
  preferred = 'Ru',
): Promise<ComponentFixture<PreferredLanguagePage>> {
  const fixture = await renderScreen(PreferredLanguagePage);
  // The form asks for the portal's languages once the profile has given it its model.
  answerAll(bed.http, 'GET', profile, {
    id: 1042,
    settings: { preferredLanguage: preferred, email: 'a@b.example' },
  });
  // This settle gives the form time to ask for the portal's languages; without it there might be
  // no request yet for the next line to answer.
  await settle(fixture);
  answerAll(bed.http, 'GET', portal, { notificationLangs });
  await settle(fixture);
  return fixture;
}

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const options = (fixture: ComponentFixture<unknown>) =>
  [...root(fixture).querySelectorAll('ion-radio')].map((radio) => text(radio));

async function choose(fixture: ComponentFixture<unknown>, language: string): Promise<void> {
  const group = root(fixture).querySelector('ion-radio-group');
  Object.assign(group!, { value: language });
  group!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: language }, bubbles: true }));
  await settle(fixture);
}

/**
 * `match` also takes the requests it finds out of the pending ones, so a second call returns only
 * those sent since.
 */
const patches = () => bed.http.match({ method: 'PATCH', url: profile });

describe('app-preferred-language', () => {
  // Each row holds a title, the portal's keys, the client's language and the expected labels in
  // order. In the first, `Ru` is not among the portal's languages and is added at the end; in the
  // second, `En` is already there and is not repeated; in the third, `xx` is dropped and only
  // German stays.
  it.each<[string, string[], string, string[]]>([
    ['the portal’s languages, then the client’s own', ['en', 'de'], 'Ru', ['English', 'German', 'Russian']],
    ['Mongolian among them', ['en', 'mn'], 'En', ['English', 'Mongolian']],
    ['only what has a language, logging the rest', ['xx', 'de'], 'De', ['German']],
  ])('offers %s', async (_name, notificationLangs, preferred, offered) => {
    const fixture = await open(notificationLangs, preferred);
    expect(options(fixture)).toEqual(offered);
  });

  it('saves a valid choice behind the overlay, with the e-mail as it was', async () => {
    const fixture = await open(['en', 'de']);
    await choose(fixture, 'En');

    const [patch] = patches();
    // The page has no field for the e-mail, so the address must travel along from the model that
    // `open` supplied. The body is a JSON string, hence the parsing.
    expect(JSON.parse(patch.request.body as string)).toEqual({
      settings: { preferredLanguage: 'En', email: 'a@b.example' },
    });
    // Checked while the PATCH is still unanswered: the overlay is up and must not be dismissed
    // before the save ends.
    expect(bed.loading.events).toEqual(['present']);
    patch.flush(null, { status: 204, statusText: 'saved' });
    await settle(fixture);
    // The saved profile is read again; the page keeps its own copy.
    answerAll(bed.http, 'GET', profile, { id: 1042, settings: { preferredLanguage: 'En' } });
    await settle(fixture);
    expect(bed.loading.events).toEqual(['present', 'dismiss']);
    expect(bed.messages.errors).toEqual([]);
  });

  it('refuses the client’s old language, which the portal no longer offers, and sends nothing', async () => {
    const fixture = await open(['en', 'de']);
    // `Ru` is the value the page opens with, so the detour over `En` makes the return to it a real
    // change.
    await choose(fixture, 'En');
    answerAll(bed.http, 'PATCH', profile);
    await settle(fixture);
    answerAll(bed.http, 'GET', profile, { id: 1042, settings: { preferredLanguage: 'En' } });
    await choose(fixture, 'Ru');

    // `Ru` is not among the portal's `en` and `de`, so the field is invalid and the page shows the
    // error instead of saving.
    expect(patches()).toEqual([]);
    expect(text(root(fixture).querySelector('.cvm-form-field__error'))).toBe(
      'The selected language is not allowed',
    );
  });

  it('toasts a failed save and keeps the choice', async () => {
    const fixture = await open(['en', 'de']);
    await choose(fixture, 'De');
    answerAll(bed.http, 'PATCH', profile, { errorCode: 'Validation', errorMessage: 'No' }, 400);
    await settle(fixture);

    // The toast's text belongs to the error code; the server's own message, `No`, does not appear.
    expect(bed.messages.errors).toEqual(['Input data is invalid']);
    // The overlay must go away after a failure as well, or the page would stay blocked.
    expect(bed.loading.events).toEqual(['present', 'dismiss']);
    expect(root(fixture).querySelector('ion-radio-group')).toHaveProperty('value', 'De');
  });

  it('says why there is nothing to choose when the portal’s languages cannot be read, and reads them again', async () => {
    // `open` cannot be used here, because it answers the portal's request with success.
    const fixture = await renderScreen(PreferredLanguagePage);
    answerAll(bed.http, 'GET', profile, { id: 1042, settings: { preferredLanguage: 'Ru' } });
    await settle(fixture);
    answerAll(bed.http, 'GET', portal, { errorCode: 'SystemUnknown', errorMessage: 'Down' }, 500);
    await settle(fixture);

    const failure = root(fixture).querySelector('vlmx-read-failure');
    expect(text(failure?.querySelector('vlmx-no-data-placeholder'))).toBe('Unknown system error');
    // The same failure is shown in the page and as a toast, but toasted just once.
    expect(bed.messages.errors).toEqual(['Unknown system error']);
    expect(root(fixture).querySelector('ion-radio-group')).toBeNull();

    // The retry sends a new GET for the portal's languages; the profile is not asked for again.
    failure!.querySelector<HTMLElement>('[data-test=read-retry]')!.click();
    await settle(fixture);
    answerAll(bed.http, 'GET', portal, { notificationLangs: ['en', 'de'] });
    await settle(fixture);
    expect(options(fixture)).toEqual(['English', 'German', 'Russian']);
    // Still the one toast from the first attempt: the successful second read adds none.
    expect(bed.messages.errors).toEqual(['Unknown system error']);
  });

  it('tells a profile that cannot be read and opens the More page in its place', async () => {
    const fixture = await renderScreen(PreferredLanguagePage);
    answerAll(bed.http, 'GET', profile, { errorCode: 'SystemUnknown', errorMessage: 'Down' }, 500);
    answerAll(bed.http, 'GET', portal, { notificationLangs: ['en'] });
    await settle(fixture);

    expect(bed.messages.errors).toEqual(['Unknown system error']);
    expect(bed.navigations).toEqual(['/tabs/more (in place)']);
  });
});

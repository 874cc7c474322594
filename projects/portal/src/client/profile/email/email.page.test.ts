/*
 * Drives the e-mail page as a client would and checks the requests, toasts and navigations that
 * follow. `open` renders the page and answers its first profile read, then `enter` and `save` act
 * on the form. Requests stay pending until a test answers them, which lets it look at the page in
 * between. `settle` comes after each step so that the page has caught up before the next check.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { resetAndVerify } from '@api/testing/http-testing';
import { QueryService } from '@core/query/query.service';
import {
  ClientTestBed,
  answerAll,
  clientTestBed,
  loadDictionaries,
  renderScreen,
  settle,
  text,
} from '@client/testing/client-test-bed';
import { typeInto } from '@shared/forms/testing/form-harness';
import { EmailPage } from './email.page';

const profile = 'vexil/api/profile/client';

let bed: ClientTestBed;

beforeAll(loadDictionaries);
beforeEach(() => {
  bed = clientTestBed();
});
afterEach(() => resetAndVerify(bed.http));

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const saveButton = (fixture: ComponentFixture<unknown>) =>
  root(fixture).querySelector<HTMLElement & { disabled: boolean }>(
    'vlmx-mobile-entity-submit-button ion-button',
  )!;

async function open(): Promise<ComponentFixture<EmailPage>> {
  const fixture = await renderScreen(EmailPage);
  // Checked before the answer is given, because Save is disabled only while the profile loads.
  expect(saveButton(fixture).disabled).toBe(true);
  // The page shows only the address, but the language is answered too, so that a save can be seen
  // to carry it along.
  answerAll(bed.http, 'GET', profile, {
    id: 1042,
    settings: { preferredLanguage: 'De', email: 'old@b.example' },
  });
  await settle(fixture);
  return fixture;
}

async function enter(fixture: ComponentFixture<EmailPage>, email: string): Promise<void> {
  typeInto(root(fixture).querySelector('ion-input'), email);
  await settle(fixture);
}

async function save(fixture: ComponentFixture<EmailPage>): Promise<void> {
  saveButton(fixture).click();
  await settle(fixture);
}

describe('app-email', () => {
  it('shows the address with its example, and Save sends nothing before a change', async () => {
    const fixture = await open();
    const input = root(fixture).querySelector('ion-input');
    expect([input?.value, input?.getAttribute('placeholder')]).toEqual(['old@b.example', 'name@example.com']);
    // Save is enabled although nothing has changed. It is `submit` that does nothing until the
    // form has reported a change.
    expect(saveButton(fixture).disabled).toBe(false);

    await save(fixture);
    // `match` returns the requests found and does not fail when there are none, so an empty array
    // proves that nothing was sent.
    expect(bed.http.match({ method: 'PATCH', url: profile })).toEqual([]);
  });

  it.each([
    ['a new address', 'a@b.example'],
    ['no address at all', ''],
  ])('saves %s with the preferred language as it was, then opens the More page', async (_name, email) => {
    const fixture = await open();
    await enter(fixture, email);
    await save(fixture);

    // The whole settings model is sent, not just the edited field: 'De' goes back unchanged. A
    // cleared address is sent as an empty string rather than left out.
    expect(answerAll(bed.http, 'PATCH', profile)).toEqual([{ settings: { preferredLanguage: 'De', email } }]);
    await settle(fixture);
    // The profile is read again after a successful save. This read has to be answered too before
    // the navigation is checked.
    answerAll(bed.http, 'GET', profile, { id: 1042, settings: { preferredLanguage: 'De', email } });
    await settle(fixture);
    expect(bed.navigations).toEqual(['/tabs/more']);
    expect(bed.messages.errors).toEqual([]);
  });

  it('refuses an address without a domain ending and sends nothing', async () => {
    const fixture = await open();
    // The domain 'b' has no ending, so the form reports an invalid change and `submit` shows the
    // errors instead of saving.
    await enter(fixture, 'a@b');
    await save(fixture);

    expect(text(root(fixture).querySelector('.cvm-form-field__error'))).toBe('Not a valid email address');
    expect(bed.http.match({ method: 'PATCH', url: profile })).toEqual([]);
  });

  it('a failed save toasts and stays with the address and Save enabled again', async () => {
    const fixture = await open();
    await enter(fixture, 'a@b.example');
    await save(fixture);
    // The PATCH is still unanswered here, so this sees the button locked during the save. After
    // the failure it must be free again.
    expect(saveButton(fixture).disabled).toBe(true);
    answerAll(bed.http, 'PATCH', profile, { errorCode: 'SystemUnknown', errorMessage: 'Down' }, 500);
    await settle(fixture);

    expect(bed.messages.errors).toEqual(['Unknown system error']);
    expect(bed.navigations).toEqual([]);
    expect(root(fixture).querySelector('ion-input')?.value).toBe('a@b.example');
    expect(saveButton(fixture).disabled).toBe(false);
  });

  it('tells a profile that cannot be read and opens the More page in its place', async () => {
    const fixture = await renderScreen(EmailPage);
    answerAll(bed.http, 'GET', profile, { errorCode: 'SystemUnknown', errorMessage: 'Down' }, 500);
    await settle(fixture);

    expect(bed.messages.errors).toEqual(['Unknown system error']);
    // Replaces this page instead of opening above it, unlike the navigation after a save, whose
    // entry has no such mark.
    expect(bed.navigations).toEqual(['/tabs/more (in place)']);
  });

  it('keeps the page and the typed address when a refetch fails, tells it once, and reads again when shown again', async () => {
    const fixture = await open();
    // Shown by the page stack: the first entry.
    root(fixture).dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await enter(fixture, 'typed@b.example');
    // Starts a refetch of the profile on show. It is not awaited, because the request it causes is
    // answered only further down.
    void TestBed.inject(QueryService).invalidate(['client-profile']);
    await settle(fixture);
    answerAll(bed.http, 'GET', profile, { errorCode: 'SystemUnknown', errorMessage: 'Down' }, 500);
    await settle(fixture);
    // Unlike a failed first read, there is already a profile to show, so the client is not sent
    // away and keeps the typed address.
    expect(bed.navigations).toEqual([]);
    expect(bed.messages.errors).toEqual(['Unknown system error']);
    expect(root(fixture).querySelector('ion-input')?.value).toBe('typed@b.example');

    // Back from a page opened above it: the failed read goes out again, and its success changes no input.
    root(fixture).dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await settle(fixture);
    expect(
      answerAll(bed.http, 'GET', profile, { id: 1042, settings: { email: 'new@b.example' } }),
    ).toHaveLength(1);
    await settle(fixture);
    expect(root(fixture).querySelector('ion-input')?.value).toBe('typed@b.example');
    expect(bed.messages.errors).toEqual(['Unknown system error']);
  });
});

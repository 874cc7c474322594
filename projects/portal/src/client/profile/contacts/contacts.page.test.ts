/*
 * Checks contact values at two levels. `contactRows` is called directly to see which values become
 * a link, a web address or bare text, and `ContactsPage` is rendered to see what a client can tap.
 * The page tests answer the portal settings request through the fake HTTP backend after rendering,
 * then read the DOM. Addresses handed to the in-app browser are gathered in `opened`, which starts
 * empty for each test.
 */
import { ComponentFixture } from '@angular/core/testing';
import { resetAndVerify } from '@api/testing/http-testing';
import { Contacts } from '@api/vexil/options';
import {
  ClientTestBed,
  answerAll,
  clientTestBed,
  loadDictionaries,
  renderScreen,
  settle,
  text,
} from '@client/testing/client-test-bed';
import { inAppBrowser } from '@shared/ui/markdown/link-opener.service';
import { ContactRow, contactRows } from './contact-rows';
import { ContactsPage } from './contacts.page';

const portal = 'vexil/api/portal/user';

describe('contactRows', () => {
  // Each case holds the kind, the raw value and the fields expected besides kind, icon and text.
  // An empty object means the row has neither `href` nor `url`, so it opens nothing.
  it.each<[keyof Contacts, string, Partial<ContactRow>]>([
    ['email', 'help@broker.example', { href: 'mailto:help@broker.example' }],
    // A query would add recipients, a subject or a body to the mail.
    ['email', 'x@y.example?cc=z@w.example', {}],
    ['email', 'x@y.example&bcc=z@w.example', {}],
    ['email', 'x y@broker.example', {}],
    ['phone', '+44 (20) 7946-0000', { href: 'tel:+442079460000' }],
    ['phone', ' 020 7946 0000', { href: 'tel:02079460000' }],
    ['phone', 'call us', {}],
    ['url', 'https://broker.example/contact', { url: 'https://broker.example/contact' }],
    ['url', 'broker.example/contact', { url: 'https://broker.example/contact' }],
    ['url', 'javascript:alert(1)', {}],
    ['url', 'data:text/html,x', {}],
    ['url', 'http://broker.example', {}],
  ])('%s %s', (kind, value, opens) => {
    // The text stays exactly as given while the link is normalised: ' 020 7946 0000' keeps its
    // leading space on screen, but its link is tel:02079460000.
    const [row] = contactRows(new Contacts({ [kind]: value }));
    expect(row).toEqual({ kind, icon: expect.any(String), text: value, ...opens });
  });

  it('keeps the order e-mail, phone, web page, each with its icon', () => {
    // The values are given in reverse, so rows that merely followed the argument's order would
    // fail.
    const rows = contactRows(new Contacts({ url: 'broker.example', phone: '1', email: 'a@b.example' }));
    expect(rows.map((row) => [row.kind, row.icon])).toEqual([
      ['email', 'mail-outline'],
      ['phone', 'call-outline'],
      ['url', 'globe-outline'],
    ]);
  });

  // Each case sits in an array of its own because `it.each` spreads the inner array into
  // arguments. Empty strings count as absent, like missing contacts.
  it.each([[new Contacts()], [new Contacts({ email: '', phone: '', url: '' })], [undefined]])(
    'has no row without contacts',
    (contacts) => {
      expect(contactRows(contacts)).toEqual([]);
    },
  );
});

describe('app-contacts', () => {
  let bed: ClientTestBed;
  let opened: { url: string }[];

  beforeAll(loadDictionaries);
  beforeEach(() => {
    opened = [];
    bed = clientTestBed([
      {
        provide: inAppBrowser,
        useValue: { open: (options: { url: string }) => Promise.resolve(void opened.push(options)) },
      },
    ]);
  });
  afterEach(() => resetAndVerify(bed.http));

  const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  /** An item as Ionic's element holds it: a link, or a button. */
  type Item = HTMLElement & { href?: string; button: boolean };
  // The template writes the kind into `data-test` in all three of its branches, so a row is found
  // whether it is a link, a button or plain.
  const row = (fixture: ComponentFixture<unknown>, kind: string) =>
    root(fixture).querySelector<Item>(`[data-test=contact-${kind}]`);

  // Renders before answering, so that the request is already waiting when the answer is given.
  // `contacts` is `unknown` so that a test can also pass undefined.
  async function open(contacts: unknown): Promise<ComponentFixture<ContactsPage>> {
    const fixture = await renderScreen(ContactsPage);
    answerAll(bed.http, 'GET', portal, { contacts });
    await settle(fixture);
    return fixture;
  }

  it('links the mail and the phone, and opens the checked web page in the in-app browser', async () => {
    const fixture = await open({
      email: 'help@broker.example',
      phone: '+44 (20) 7946-0000',
      url: 'broker.example/contact',
    });
    expect(text(root(fixture).querySelector('ion-header'))).toBe('Contacts');
    expect(row(fixture, 'email')?.href).toBe('mailto:help@broker.example');
    expect(row(fixture, 'phone')?.href).toBe('tel:+442079460000');
    expect(row(fixture, 'url')?.button).toBe(true);

    row(fixture, 'url')?.click();
    await settle(fixture);
    // The scheme was added on the way: 'broker.example/contact' reached the browser as an https
    // address.
    expect(opened).toEqual([{ url: 'https://broker.example/contact' }]);
  });

  it('shows unsafe values as plain text, without a link or an action', async () => {
    const fixture = await open({
      email: 'x@y.example?cc=z@w.example',
      phone: '<b>call us</b>',
      url: 'javascript:alert(1)',
    });
    for (const kind of ['email', 'phone', 'url']) {
      // A plain item has no `href` set and keeps Ionic's default of false for `button`, hence the
      // two different expected values.
      expect([row(fixture, kind)?.href, row(fixture, kind)?.button]).toEqual([undefined, false]);
    }
    expect(text(row(fixture, 'phone'))).toBe('<b>call us</b>');
    // Interpolation writes the markup as characters, so no `b` element may come of it.
    expect(root(fixture).querySelector('b')).toBeNull();

    row(fixture, 'url')?.click();
    await settle(fixture);
    expect(opened).toEqual([]);
  });

  it('says why when the portal settings cannot be read', async () => {
    const fixture = await renderScreen(ContactsPage);
    answerAll(bed.http, 'GET', portal, { errorCode: 'SystemUnknown', errorMessage: 'Down' }, 500);
    await settle(fixture);

    expect(text(root(fixture).querySelector('vlmx-no-data-placeholder'))).toBe('Unknown system error');
    // No contacts were stored, so the template falls through to the message and draws no list.
    expect(root(fixture).querySelectorAll('ion-item')).toHaveLength(0);
  });

  it.each([[{ email: '', phone: '', url: '' }], [undefined]])(
    'has an empty body for portal settings without contacts',
    async (contacts) => {
      const fixture = await open(contacts);
      // A successful answer without contacts gives an empty list, not the placeholder, which is
      // kept for failed reads.
      expect(root(fixture).querySelectorAll('ion-item, vlmx-no-data-placeholder')).toHaveLength(0);
    },
  );
});

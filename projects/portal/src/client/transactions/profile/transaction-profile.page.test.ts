/*
 * Renders the transaction page against mocked HTTP and checks what a client sees: field values and
 * links, the signed main amount, the skeleton, the not-found view and the way back after a failed
 * read. The helpers open the page by id, answer its requests and read a field through its
 * data-test attribute. Requests have to be answered in the order the page sends them, with a
 * settle after each answer so that the next request or rendering can happen.
 */
import { TestRequest } from '@angular/common/http/testing';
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
import { provideEntityStores } from '@shared/data/stores/provide-entity-stores';
import { TransactionProfilePage } from './transaction-profile.page';

/**
 * Replaced before each test, so the navigations and error messages that a test compares as whole
 * arrays start afresh.
 */
let bed: ClientTestBed;

beforeAll(loadDictionaries);
beforeEach(() => {
  bed = clientTestBed([...provideEntityStores()]);
});
afterEach(() => resetAndVerify(bed.http));

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * Gives null when the page does not render the field, which lets a test assert its absence.
 */
const field = (fixture: ComponentFixture<unknown>, name: string) =>
  root(fixture).querySelector(`[data-test=transaction-${name}]`);
/** A field's value, and where it links to (null without a link). */
const shown = (fixture: ComponentFixture<unknown>, name: string) => [
  text(field(fixture, name)?.querySelector('.app-entry-field-value')),
  field(fixture, name)?.querySelector('a')?.getAttribute('href') ?? null,
];

async function open(id: string): Promise<ComponentFixture<TransactionProfilePage>> {
  return renderScreen(TransactionProfilePage, { id });
}

/** Opens the transaction and answers its read, and the nickname of provider 7 when it is asked. */
async function show(transaction: Record<string, unknown>): Promise<ComponentFixture<TransactionProfilePage>> {
  // The route delivers ids as text, so the numeric id is passed as a string and has to go through
  // the page's own parsing.
  const fixture = await open(String(transaction.id));
  answerAll(bed.http, 'GET', `vexil/api/transactions/${String(transaction.id)}`, transaction);
  await settle(fixture);
  // The nickname is requested by the rendered recipient field, so it can be answered only after
  // the transaction has arrived and settled. The platform fee case names no provider, so there may
  // be nothing to answer here.
  answerAll(bed.http, 'GET', 'vexil/api/brief/providers/7', { id: 7, nickname: 'Alpha Trend' });
  await settle(fixture);
  return fixture;
}

/** The server's error view for the code. */
const refuse = (request: TestRequest, errorCode: string, status: number) =>
  request.flush(new Blob([JSON.stringify({ errorCode, errorMessage: 'No' })]), {
    status,
    statusText: 'refused',
  });

/**
 * Shared by the processed cases. It carries processedCurrency, which the page needs before it
 * shows the main amount and the processed field.
 */
const performanceFee = {
  reason: 'PerformanceFee',
  type: 'Balance',
  currency: 'USD',
  processedCurrency: 'USD',
  // Local time, so that the text does not depend on the machine's zone.
  processTime: '2026-03-01T10:00:00',
};

describe('app-transaction-profile', () => {
  // Each row holds a title, the server's transaction, the expected value and link by field, and
  // the expected main amount, null when none is shown. The first two rows view a fee from opposite
  // sides: the owner's own side is the linked one, so the provider gets /providers/7 and the
  // subscription gets /portfolio/31. The second row also sends -25.5 and expects -$25.50, which
  // proves that the minus is not doubled, and its account 0 reads as Wallet.
  it.each<[string, Record<string, unknown>, Record<string, (string | null)[]>, string | null]>([
    [
      'a fee that provider 7 received from subscription 31',
      {
        ...performanceFee,
        id: 249,
        direction: 'Deposit',
        ownerType: 'Provider',
        ownerId: 7,
        counterpartyType: 'Subscription',
        counterpartyId: 31,
        amount: 12.5,
        processedAmount: 12.5,
        externalAccount: 1234,
        platformId: 5001,
      },
      {
        sender: ['Subscription #31', null],
        recipient: ['Alpha Trend', '/providers/7'],
        account: ['#1234', null],
        platform: ['5001', null],
        requested: ['$12.50', null],
        processed: ['$12.50', null],
        reason: ['Performance fee', null],
      },
      '+$12.50',
    ],
    [
      'the same fee paid by subscription 31, its amount signed',
      {
        ...performanceFee,
        id: 290,
        direction: 'Withdrawal',
        ownerType: 'Subscription',
        ownerId: 31,
        counterpartyType: 'Provider',
        counterpartyId: 7,
        amount: -25.5,
        processedAmount: -25.5,
        externalAccount: 0,
        platformId: 5002,
      },
      {
        sender: ['Subscription #31', '/portfolio/31'],
        recipient: ['Alpha Trend', null],
        account: ['Wallet', null],
      },
      '-$25.50',
    ],
    [
      'a platform fee not processed yet, without a platform order',
      {
        id: 300,
        reason: 'PlatformFee',
        direction: 'Withdrawal',
        ownerType: 'Subscription',
        ownerId: 31,
        counterpartyType: 'Subscription',
        counterpartyId: 31,
        currency: 'USD',
        amount: 3,
        externalAccount: 1001,
      },
      {
        sender: ['Subscription #31', null],
        recipient: ['System', null],
        platform: ['-', null],
        requested: ['$3.00', null],
        reason: ['Platform fee', null],
      },
      null,
    ],
  ])('shows %s', async (_name, transaction, fields, main) => {
    const fixture = await show(transaction);

    expect(text(root(fixture).querySelector('ion-title'))).toBe(`Transaction (${String(transaction.id)})`);
    for (const [name, value] of Object.entries(fields)) {
      // The field name is put into both arrays so that a failed comparison says which field
      // differs.
      expect([name, ...shown(fixture, name)]).toEqual([name, ...value]);
    }
    const mainParameter = root(fixture).querySelector<HTMLElement>('[data-test=transaction-main]');
    // A missing element yields undefined, which becomes null here and so matches the row that
    // expects no main amount.
    expect(mainParameter?.querySelector('.app-entry-main-parameter-value')?.textContent.trim() ?? null).toBe(
      main,
    );
    if (main) {
      expect(text(mainParameter?.querySelector('.app-entry-main-parameter-info'))).toBe(
        'Mar 1, 2026, 10:00:00 AM',
      );
      // The expected colour follows the sign of the expected text: +$12.50 takes the positive
      // colour, -$25.50 the negative one.
      expect(mainParameter?.style.getPropertyValue('--cvm-entry-main-value-color')).toBe(
        main.startsWith('+') ? 'var(--cv-positive-color)' : 'var(--cv-negative-color)',
      );
    } else {
      // The main amount and the processed field hang on the same condition, a processed currency,
      // so a transaction without one must lack both.
      expect(field(fixture, 'processed')).toBeNull();
    }
  });

  it('shows a skeleton and no header until the transaction is there', async () => {
    // Opened without the show helper, because the state before the answer is what has to be seen.
    const fixture = await open('249');
    expect(root(fixture).querySelector('vlmx-mobile-entry-skeleton-loader')).not.toBeNull();
    expect(root(fixture).querySelector('app-header')).toBeNull();
    answerAll(bed.http, 'GET', 'vexil/api/transactions/249', {
      ...performanceFee,
      id: 249,
      externalAccount: 1,
    });
    await settle(fixture);
    expect(root(fixture).querySelector('vlmx-mobile-entry-skeleton-loader')).toBeNull();
    expect(root(fixture).querySelector('app-header')).not.toBeNull();
  });

  // One id for each way of not being a positive whole number: not numeric, zero, negative and
  // fractional.
  it.each([['abc'], ['0'], ['-1'], ['1.5']])(
    'shows "Not found" for the id %s and asks nothing',
    async (id) => {
      const fixture = await open(id);
      expect(text(root(fixture).querySelector('app-not-found vlmx-no-data-placeholder'))).toBe('Not found');
      expect(root(fixture).querySelector('vlmx-mobile-entry-skeleton-loader')).toBeNull();
    },
  );

  // The first two rows are answers from the server and toast a text for their error code. The last
  // fails with status 0, as when no response arrives, and toasts the general text.
  it.each<[string, (request: TestRequest) => void, string]>([
    ['knows no such transaction', (request) => refuse(request, 'NotFound', 404), 'Not found'],
    ['refuses it', (request) => refuse(request, 'Forbidden', 403), 'Forbidden'],
    [
      'cannot be reached',
      (request) => request.error(new ProgressEvent('error'), { status: 0, statusText: '' }),
      'Technical issues, please contact broker',
    ],
  ])('returns to the history and says why when the server %s', async (_name, fail, toast) => {
    const fixture = await open('9999');
    // Fails each pending read of this id. If the page had sent none, nothing would fail and the
    // expectations below would not be met.
    bed.http.match('vexil/api/transactions/9999').forEach(fail);
    await settle(fixture);
    // Whole arrays are compared, so a second navigation or a repeated toast fails the test too.
    // The navigation must replace the profile's place in the history.
    expect(bed.navigations).toEqual(['/more/client-fees (in place)']);
    expect(bed.messages.errors).toEqual([toast]);
  });
});

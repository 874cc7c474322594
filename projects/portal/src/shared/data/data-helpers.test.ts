/*
 * Checks the small shared data helpers against a tiny in-memory dictionary in two languages:
 * labelled enum choices, archive messages, tag colour tables and the update flag. The first two
 * suites set up the test bed before each test and then inject their service, while the last
 * compares plain constants and builds StatusService by hand. Expected labels come from the
 * dictionaries below, so a text used by a new test has to be added there first.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoService, TranslocoTestingModule } from '@jsverse/transloco';
import { JoinLinkStatus, RootState, VisibleScope } from '@api/vexil/enums';
import { EnumOptionsService } from './enum-options.service';
import { MessageBuilder } from './message-builder';
import { SubscriptionActivity } from './models/subscription.model';
import { StatusService } from './status.service';
import { accountStateTagColors, joinLinkStatusTagColors, subscriptionActivityTagColors } from './tag-colors';

/**
 * Keys are the full dotted paths. The Russian set holds only the enum texts, because only the
 * label test changes the language.
 */
const en = {
  'enums.VisibleScope.Active': 'Active',
  'enums.VisibleScope.All': 'All',
  'account.messages.archived': 'Account has been archived',
  'offer.messages.archived': 'Offer has been archived',
  'provider.messages.archived': 'Provider has been archived',
  'subscription.messages.archived': 'Subscription has been archived',
};
const ru = { 'enums.VisibleScope.Active': 'Активные', 'enums.VisibleScope.All': 'Все' };

/**
 * Both languages are preloaded, so the synchronous translations in the tests find their texts at
 * once, also straight after the switch to 'ru'.
 */
function configure(): void {
  TestBed.configureTestingModule({
    imports: [
      TranslocoTestingModule.forRoot({
        langs: { en, ru },
        translocoConfig: { availableLangs: ['en', 'ru'], defaultLang: 'en' },
        preloadLangs: true,
      }),
    ],
  });
}

describe('EnumOptionsService', () => {
  beforeEach(configure);

  it('labels every member in declaration order, in the language current at the call', () => {
    const service = TestBed.inject(EnumOptionsService);
    expect(service.buildFromType({ VisibleScope })).toEqual([
      { label: 'Active', value: VisibleScope.Active },
      { label: 'All', value: VisibleScope.All },
    ]);
    // The service instance stays the same and only the active language changes, so labels
    // remembered from the first call would fail here.
    TestBed.inject(TranslocoService).setActiveLang('ru');
    expect(service.buildFromType({ VisibleScope }).map((option) => option.label)).toEqual([
      'Активные',
      'Все',
    ]);
  });

  it('buildFromValues keeps the given order', () => {
    // The reverse of the declaration order, so a result taken from the enum object instead of the
    // list would be noticed.
    const options = TestBed.inject(EnumOptionsService).buildFromValues(
      [VisibleScope.All, VisibleScope.Active],
      {
        VisibleScope,
      },
    );
    expect(options.map((option) => option.value)).toEqual(['All', 'Active']);
  });

  it('a numeric enum gives no reverse-mapping choices', () => {
    // At run time this object is { 1: 'Low', 2: 'High', Low: 1, High: 2 }. The keys "1" and "2"
    // hold texts that lead back to numbers and are dropped, which leaves the values 1 and 2.
    enum Level {
      Low = 1,
      High = 2,
    }
    expect(
      TestBed.inject(EnumOptionsService)
        .buildFromType({ Level })
        .map((option) => option.value),
    ).toEqual([1, 2]);
  });

  it.each([
    ['no enum', {}],
    ['two enums', { VisibleScope, RootState }],
  ])('a descriptor with %s is refused', (_name, descriptor) => {
    const service = TestBed.inject(EnumOptionsService);
    // Both methods read the descriptor before the values, so even an empty list of values does not
    // get past a wrong descriptor.
    expect(() => service.buildFromType(descriptor)).toThrow('Invalid data');
    expect(() => service.buildFromValues([], descriptor)).toThrow('Invalid data');
  });
});

describe('MessageBuilder', () => {
  beforeEach(configure);

  it('gives the archive texts', () => {
    const messages = TestBed.inject(MessageBuilder);
    expect([
      messages.AccountArchived(),
      messages.OfferArchived(),
      messages.ProviderArchived(),
      messages.SubscriptionArchived(),
    ]).toEqual([
      'Account has been archived',
      'Offer has been archived',
      'Provider has been archived',
      'Subscription has been archived',
    ]);
  });
});

describe('tag colours and the status flag', () => {
  it('colour only the active and activated states as success, and waiting subscriptions as warn', () => {
    expect(accountStateTagColors).toEqual({
      [RootState.Active]: 'success',
      [RootState.Archived]: 'default',
      [RootState.Archiving]: 'default',
      [RootState.Deleting]: 'default',
      [RootState.Preparing]: 'default',
    });
    expect(subscriptionActivityTagColors).toEqual({
      [SubscriptionActivity.Activated]: 'success',
      [SubscriptionActivity.NeedsActivation]: 'warn',
      [SubscriptionActivity.Suspended]: 'warn',
      [SubscriptionActivity.Undefined]: 'default',
    });
    expect(joinLinkStatusTagColors).toEqual({
      [JoinLinkStatus.Active]: 'success',
      [JoinLinkStatus.Expired]: 'default',
      [JoinLinkStatus.Used]: 'default',
    });
  });

  it('each provider of StatusService has its own flag', () => {
    const first = new StatusService();
    first.isUpdating = true;
    expect(new StatusService().isUpdating).toBe(false);
    // The service is not provided in the root, so injecting it without a provider fails instead of
    // handing out one flag shared by all screens.
    expect(() => TestBed.inject(StatusService)).toThrow();
  });
});

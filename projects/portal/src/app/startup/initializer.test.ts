/*
 * Tests the start-up chain from the version comparison up to the rendered component. The
 * component, the options initializer and the options query are real; the HTTP client is a fake
 * that plays a scripted list of replies, and navigation, language, charts, push and the device
 * bridge are stubs whose calls are counted. A test calls setUp with its replies first, since that
 * configures the test bed, and then either renders the host component or injects the initializer
 * alone. The order of the replies therefore decides what each fetch, and each retry, gets to see.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { Observable, defer, throwError, timer } from 'rxjs';
import { map } from 'rxjs/operators';
import { MobileOptions, MobileOptionsClient } from '@api/vexil/options';
import { settle } from '@core/auth/testing/auth-test-bed';
import { APP_BRIDGE, AppBridge } from '@core/device/app-bridge';
import { PushNotificationsService } from '@core/device/push-notifications.service';
import { PersistLanguageService } from '@core/i18n/persist-language.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { QueryService } from '@core/query/query.service';
import { WidgetsConfigService } from '@core/server-settings/widgets-config.service';
import { OverrideService } from '@core/settings/override.service';
import { StoreRegistry } from '@core/stores/store-registry';
import { InitializerComponent } from './initializer.component';
import { OptionsInitializer } from './options-initializer';
import { isVersionBelow } from './version';

describe('isVersionBelow', () => {
  // Parts compare as numbers from the left: for 1.5.3 against 1.10.0 the second parts give 5 - 10
  // = -5, so it is below, though as text "5" sorts after "1". Against 1.5 the missing part is 0,
  // so 3 - 0 = 3 and it is not below.
  it.each<[string, string | undefined, boolean]>([
    ['1.5.3', '1.5.4', true],
    ['1.5.3', '2', true],
    ['1.5.3', '1.10.0', true],
    ['1.5.3', '1.5.3', false],
    ['1.5.3', '1.5', false],
    ['1.5.3', '1.4.9', false],
    ['1.5.10', '1.5.9', false],
    ['1.5.3', undefined, false],
    ['1.5.3', 'abc', false],
    ['x', '9.0.0', false],
  ])('app %s with minimal %s is below: %s', (app, minimal, below) => {
    expect(isVersionBelow(app, minimal)).toBe(below);
  });
});

/**
 * Either the raw JSON of a reply or the mark for a request that errors.
 */
type Reply = Record<string, unknown> | 'fail';

/** Answers each fetch with the next reply (the last one repeats), after a timer tick. */
class FakeOptionsClient {
  replies: Reply[] = [];
  fetches = 0;

  getOptions(): Observable<MobileOptions | null> {
    // The deferred body runs at each subscription, so the counter tells real fetches, not calls of
    // getOptions.
    return defer(() => {
      this.fetches++;
      // With replies A and B the first fetch removes A, and the second and all later ones read B,
      // which stays in the list.
      const reply = this.replies.length > 1 ? this.replies.shift()! : this.replies[0];
      return reply === 'fail'
        ? throwError(() => new Error('offline'))
        : timer(0).pipe(map(() => MobileOptions.fromJS(reply)));
    });
  }
}

/**
 * A minimum of 1.0.0 lies below both versions used here, 1.5.3 and 1.4.0, so this reply passes
 * both checks.
 */
const operational = { system: { operational: true, minimalVersion: '1.0.0' } };

/**
 * Must run before anything is injected or created, as the test bed cannot be configured
 * afterwards. On the web, the default, the app version stays at 1.5.3.
 */
function setUp(replies: Reply[], native = false) {
  const client = new FakeOptionsClient();
  client.replies = replies;
  const navigation = {
    toFailurePage: vi.fn(async () => true),
    toIncompatibleVersionPage: vi.fn(async () => true),
  };
  const language = { initialize: vi.fn(async () => undefined) };
  const widgets = { prefetchChartsConfig: vi.fn(), loadChartsConfig: vi.fn(async () => undefined) };
  const push = { init: vi.fn() };
  const bridge: Partial<AppBridge> = {
    isNativePlatform: () => native,
    // Differs from the built-in 1.5.3 on purpose of the last test: the value found there shows
    // which source was read.
    getInfo: async () => ({ name: 'Zelmora', version: '1.4.0' }),
  };
  TestBed.configureTestingModule({
    imports: [TranslocoTestingModule.forRoot({ langs: {}, translocoConfig: { defaultLang: 'en' } })],
    providers: [
      { provide: MobileOptionsClient, useValue: client },
      { provide: OverrideService, useValue: { getOverride: () => undefined } },
      { provide: NavigationService, useValue: navigation },
      { provide: PersistLanguageService, useValue: language },
      { provide: WidgetsConfigService, useValue: widgets },
      { provide: PushNotificationsService, useValue: push },
      { provide: APP_BRIDGE, useValue: bridge },
    ],
  });
  // Keeps the checks' messages out of the test output and records them for the assertions.
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { client, navigation, language, widgets, push, log };
}

afterEach(() => vi.restoreAllMocks());

@Component({
  selector: 'app-test-host',
  imports: [InitializerComponent],
  template: `<cvm-initializer (initialized)="states.push($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Every value of the output in order; the last entry is the current state, as false comes before
   * true.
   */
  readonly states: boolean[] = [];
}

/**
 * Returns once the first run has ended, in success or with the error card, since the loader goes
 * in both cases.
 */
async function render(): Promise<ComponentFixture<HostComponent>> {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.autoDetectChanges();
  // The start-up steps run one task after another: the loader goes once the last has ended.
  await vi.waitFor(() => expect(shown(fixture, '.cvm-initializer-loader')).toBe(false));
  await fixture.whenStable();
  return fixture;
}

const shown = (fixture: ComponentFixture<unknown>, selector: string): boolean =>
  (fixture.nativeElement as HTMLElement).querySelector(selector) !== null;

describe('cvm-initializer with OptionsInitializer', () => {
  // Each row holds a name, the reply, the page expected and the text logged. An empty reply fails
  // because only a strict true counts as operational. The row with operational false has no
  // minimal version, which never counts as below, so just one page opens. With 9.0.0 the first
  // parts give 1 - 9 = -8, so the app is outdated.
  it.each<[string, Reply, 'failure' | 'incompatible' | 'none', string | undefined]>([
    ['a failing fetch', 'fail', 'failure', undefined],
    ['no system', {}, 'failure', 'INFRASTRUCTURE IS NOT OPERATIONAL.'],
    [
      'operational false',
      { system: { operational: false } },
      'failure',
      'INFRASTRUCTURE IS NOT OPERATIONAL.',
    ],
    [
      'minimal version 9.0.0',
      { system: { operational: true, minimalVersion: '9.0.0' } },
      'incompatible',
      'APP VERSION IS OUTDATED.',
    ],
    ['an operational service', operational, 'none', undefined],
  ])('with %s: the right page, and the outlet still opens', async (_name, reply, opens, logged) => {
    const { navigation, log, push } = setUp([reply]);
    const fixture = await render();

    // The steps run one task after another, so the outlet opens some tasks after the checks have run.
    await vi.waitFor(() => expect(fixture.componentInstance.states.at(-1)).toBe(true), { timeout: 5000 });
    // Both pages are counted in each row, so opening the wrong one, or both, fails the test.
    await vi.waitFor(() => {
      expect(navigation.toFailurePage).toHaveBeenCalledTimes(opens === 'failure' ? 1 : 0);
      expect(navigation.toIncompatibleVersionPage).toHaveBeenCalledTimes(opens === 'incompatible' ? 1 : 0);
    });
    // A row without a text leaves the log unchecked.
    if (logged) {
      expect(log).toHaveBeenCalledWith(logged);
    }
    await fixture.whenStable();
    // Push is the last step with an effect, so one call shows that the chain ran to its end even
    // where a failure page was opened.
    expect(push.init).toHaveBeenCalledTimes(1);
    expect(shown(fixture, '.cvm-initializer-loader')).toBe(false);
    expect(shown(fixture, '.cvm-initializer-content')).toBe(false);
  });

  it('shows the loader with the brand while the options are on their way', async () => {
    setUp([operational]);
    const fixture = TestBed.createComponent(HostComponent);
    // Nothing is awaited after this single pass, so the reply, which comes by a timer, cannot have
    // arrived yet.
    fixture.detectChanges();
    expect(shown(fixture, '.cvm-initializer-loader cvm-brand')).toBe(true);
    expect(shown(fixture, '.cvm-initializer-spinner')).toBe(true);
  });

  it('shows the error card when a step throws; Try again refetches after taking the settled result', async () => {
    // The second reply would fail the check, but the retry checks the settled first one and only then refetches.
    const { client, language, navigation } = setUp([operational, { system: { operational: false } }]);
    // Only the first call rejects; the retry's call falls back to the stub that resolves.
    language.initialize.mockRejectedValueOnce(new Error('no dictionary'));
    const fixture = await render();
    expect(shown(fixture, '.cvm-initializer-content .cvm-initializer-message')).toBe(true);
    expect(fixture.componentInstance.states.at(-1)).toBe(false);
    // The component and the options initializer both ask for the query, yet one fetch serves them.
    expect(client.fetches).toBe(1);

    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('.cv-buttons-container ion-button')!
      .click();
    // The retry passes several awaits and task breaks, so one round may not carry it to the
    // refetch and the language step.
    for (let i = 0; i < 5; i++) {
      await settle();
    }
    expect(language.initialize).toHaveBeenCalledTimes(2);
    expect(client.fetches).toBe(2);
    // The refetched bad reply stays in the query: the checks read the initializer's store, which
    // only the next run would write.
    expect(navigation.toFailurePage).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(fixture.componentInstance.states.at(-1)).toBe(true), { timeout: 5000 });
  });
});

describe('OptionsInitializer', () => {
  it('checks each run, but a bad write opens the failure page once after three retries', async () => {
    // The first run takes the first reply and the three refetches take the others, so the bad one
    // is written by the last run.
    const { navigation } = setUp([operational, operational, operational, {}]);
    const initializer = TestBed.inject(OptionsInitializer);
    const queries = TestBed.inject(QueryService);
    await initializer.initialize();
    for (let retry = 0; retry < 3; retry++) {
      await queries.refetch(['mobileOptions']);
      await initializer.initialize();
    }
    // The navigation's code is loaded on the first failure.
    await vi.waitFor(() => expect(navigation.toFailurePage).toHaveBeenCalled());
    // Leaves time for surplus calls to show. Checks subscribed anew by each of the four runs would
    // open the page four times.
    await settle();
    expect(navigation.toFailurePage).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when a sign-out resets the stores', async () => {
    const { navigation } = setUp([operational]);
    const initializer = TestBed.inject(OptionsInitializer);
    await initializer.initialize();
    // The checks stay subscribed after initialize, so a reset of their store would reach them. The
    // store is registered as kept at sign-out, and a state that is not from the server is skipped.
    TestBed.inject(StoreRegistry).resetForSignOut();
    await settle();
    expect(navigation.toFailurePage).not.toHaveBeenCalled();
    expect(navigation.toIncompatibleVersionPage).not.toHaveBeenCalled();
  });

  it.each([
    { platform: 'the web', native: false, version: '1.5.3' },
    { platform: 'a phone', native: true, version: '1.4.0' },
  ])('compares the version of $platform: $version', async ({ native, version }) => {
    // Only the native flag changes between the rows; the bridge offers 1.4.0 in both, and the web
    // must not take it.
    setUp([operational], native);
    const initializer = TestBed.inject(OptionsInitializer);
    await initializer.initialize();
    expect(initializer.appVersion).toBe(version);
  });
});

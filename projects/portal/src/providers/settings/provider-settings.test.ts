/*
 * Drives the common, strategy and descriptions screens through the real form, with the providers
 * manager, the rights and the router's navigation replaced by fakes. A test first arranges
 * `fakes`, then calls `open` and settles, edits through `change` and saves through `submit`. What
 * would go to the server ends up in `fakes.sent`, already turned into a patch, and navigation is
 * seen through a spy. Arrangement mostly comes before `open`, because some fakes are read while
 * the screen is being built.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { BehaviorSubject, NEVER, of } from 'rxjs';
import { settle as settlePage } from '@api/testing/http-testing';
import { AppError, Result } from '@core/errors/app-error';
import { MessagesService } from '@core/errors/messages.service';
import type { QueryResult } from '@core/query/query-result';
import { failedResult, succeededResult } from '@core/query/testing/query-stub';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { UpdateProviderCommand } from '@shared/data/models/provider.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { bindRouteParams } from '@shared/data/testing/route-params';
import { EntityFormComponent } from '@shared/forms/entity-form/entity-form.component';
import { provideFormFields } from '@shared/forms/form-fields.config';
import { formTexts } from '@shared/forms/testing/form-harness';
import { provideEntriesTesting } from '@shared/ui/entries/testing/entries-testing';
import { toProviderPatch } from '@shared/data/managers/providers.manager';
import { ProviderCommonUpdatePage } from './provider-common-update.page';
import { ProviderDescriptionsUpdatePage } from './provider-descriptions-update.page';
import { ProviderStrategyPage } from './provider-strategy.page';

/**
 * Values that the expected request bodies repeat: the parts a test does not edit must come back
 * exactly as given here.
 */
const provider = {
  id: 7,
  isActive: true,
  configurationId: 3,
  visibility: 'Public',
  nickname: 'Alpha Trend',
  strategy: { hideStops: false, mode: 'All' },
  additional: { showAccountName: true, summary: 'Trend following', notes: 'Held' },
};

class Fakes {
  /**
   * Replays its latest value to a new subscriber, so a test can set the first read before opening
   * and push refetches afterwards.
   */
  readonly profile = new BehaviorSubject<QueryResult<unknown>>(succeededResult(provider));
  readonly sent: { body: unknown; at: number }[] = [];
  /**
   * Answers for coming updates, taken from the front; once the queue is empty, an update succeeds.
   */
  readonly results: Result[] = [];
  readonly rights = { edit: true, visibility: true, accountName: true };
  /** Whether the profile has a provider block: without one the rights answer nothing, as the service's do. */
  block = true;
}

describe('provider settings screens', () => {
  let fakes: Fakes;
  let fixture: ComponentFixture<object>;
  let navigate: ReturnType<typeof vi.fn>;
  const messages = { error: vi.fn(), success: vi.fn(), warning: vi.fn() };

  function open(page: Type<object>, id = '7'): void {
    provideEntriesTesting(
      [
        provideFormFields(),
        { provide: MessagesService, useValue: messages },
        {
          provide: ProvidersManager,
          useValue: {
            profileQuery: () => ({ result$: fakes.profile }),
            update: (command: UpdateProviderCommand) => {
              // Records the patch rather than the command, so the tests assert what is really
              // sent. The time lets them measure the delay before sending.
              fakes.sent.push({ body: toProviderPatch(command).toJSON(), at: Date.now() });
              return of(fakes.results.shift() ?? Result.success());
            },
          },
        },
        {
          provide: RightsService,
          useValue: {
            profile$: of(fakes.block ? { role: 'Client', provider: {} } : { role: 'Client' }),
            // `NEVER` stands for a right that stays silent. A screen that simply waited for it
            // would never show its form, which is the case the test without a provider block
            // covers.
            canClientEditProvider$: () => (fakes.block ? of(fakes.rights.edit) : NEVER),
            canClientSetProviderVisibility$: () => (fakes.block ? of(fakes.rights.visibility) : NEVER),
            canClientManageAccountNameVisibility$: () => (fakes.block ? of(fakes.rights.accountName) : NEVER),
          },
        },
      ],
      { en: { ...formTexts.en, 'enums.ErrorCode.Validation': 'Validation error' } },
    );
    // The spy goes in after the providers are set up, since `inject` fixes the test module, and
    // before the component exists, so that no early navigation escapes it.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as never;
    fixture = TestBed.createComponent(page);
    // The id is bound before change detection starts, so the first render already has it.
    bindRouteParams(fixture, { id });
    fixture.autoDetectChanges();
  }

  const settle = () => settlePage(fixture);
  const form = () =>
    (fixture.debugElement.query(By.directive(EntityFormComponent)).componentInstance as EntityFormComponent)
      .form;
  const save = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement & { disabled: boolean }>(
      'vlmx-mobile-entity-submit-button ion-button',
    );
  const navigatedTo = () => navigate.mock.calls.map(([url]) => String(url));
  const submit = () => (fixture.componentInstance as { onSubmit(): Promise<void> }).onSubmit();

  async function change(key: string, value: unknown): Promise<void> {
    form().get(key)?.setValue(value);
    // `setValue` from code does not mark a control dirty as typing does, so the helper does it by
    // hand.
    form().get(key)?.markAsDirty();
    await settle();
  }

  beforeEach(() => {
    // New fakes per test keep flags, queued results and sent bodies apart. The `messages` spies
    // are shared by the whole suite, so `error` is cleared for the tests that count its calls.
    fakes = new Fakes();
    messages.error.mockClear();
  });
  // Undoes the fake clock of the descriptions test even when that test fails halfway.
  afterEach(() => vi.useRealTimers());

  it.each<[string, Type<object>, string, unknown, unknown]>([
    [
      'common',
      ProviderCommonUpdatePage,
      'nickname',
      'Alpha Trader',
      {
        nickname: 'Alpha Trader',
        additional: { showAccountName: true, summary: 'Trend following', notes: 'Held' },
        visibility: 'Public',
      },
    ],
    [
      'strategy',
      ProviderStrategyPage,
      'mode',
      'OutOnly',
      { strategy: { hideStops: false, mode: 'OutOnly' } },
    ],
  ])('%s sends its parts at once and opens the provider', async (_name, page, key, value, body) => {
    open(page);
    await settle();
    await change(key, value);
    const started = Date.now();
    await submit();
    expect(fakes.sent.map((sent) => sent.body)).toEqual([body]);
    // The bound of 500 ms lies well under the 1000 ms wait of the descriptions screen, so a delay
    // slipping into these screens would show.
    expect(fakes.sent[0].at - started).toBeLessThan(500);
    expect(navigatedTo()).toEqual(['/providers/7']);
  });

  it('common without the visibility right leaves the field out and still sends the loaded visibility', async () => {
    fakes.rights.visibility = false;
    fakes.rights.accountName = false;
    open(ProviderCommonUpdatePage);
    await settle();
    // The control is missing altogether, not just disabled, so the visibility in the body below
    // can only come from the loaded model.
    expect(form().get('visibility')).toBeNull();
    await change('nickname', 'Alpha Trader');
    await submit();
    expect(fakes.sent[0].body).toMatchObject({ visibility: 'Public', additional: provider.additional });
  });

  it('descriptions send only the additional part, at least 1000 ms after the press', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so settling the
    // page does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    open(ProviderDescriptionsUpdatePage);
    await settle();
    await change('summary', 'Swing trading');
    const started = Date.now();
    // Not awaited yet: the promise waits on the delay, which passes only once the clock is
    // advanced below.
    const saved = submit();
    await vi.advanceTimersByTimeAsync(1000);
    await saved;
    // `Date.now` is faked as well, so both times come from the same clock and the difference is
    // the simulated wait.
    expect(fakes.sent[0].at - started).toBeGreaterThanOrEqual(1000);
    expect(fakes.sent.map((sent) => sent.body)).toEqual([
      { additional: { showAccountName: true, summary: 'Swing trading', notes: 'Held' } },
    ]);
  });

  it.each([
    ['an inactive provider', () => fakes.profile.next(succeededResult({ ...provider, isActive: false }))],
    ['no edit right', () => (fakes.rights.edit = false)],
  ])('opens read-only with %s', async (_name, arrange) => {
    // Runs before `open`, so the screen meets the inactive provider or the missing right on its
    // first read.
    arrange();
    open(ProviderStrategyPage);
    await settle();
    expect(form().disabled).toBe(true);
    expect(save()?.disabled).toBe(true);
  });

  it('common opens read-only, with the nickname alone, for a profile without a provider block', async () => {
    fakes.block = false;
    open(ProviderCommonUpdatePage);
    await settle();
    expect(form().get('nickname')?.value).toBe('Alpha Trend');
    // Without a provider block the rights count as refused, so the field is left out while the
    // form itself still appears.
    expect(form().get('visibility')).toBeNull();
    expect(form().disabled).toBe(true);
    expect(save()?.disabled).toBe(true);
  });

  it('Save before any report sends nothing; an invalid nickname marks every field touched', async () => {
    open(ProviderCommonUpdatePage);
    await settle();
    // Nothing has been edited at this point, so the press must not produce a request.
    await submit();
    expect(fakes.sent).toEqual([]);
    // The form refuses 'ab' as a nickname, so this press stops at validation and touches the
    // fields, which lets their errors show.
    await change('nickname', 'ab');
    await submit();
    await settle();
    expect(fakes.sent).toEqual([]);
    expect(form().touched).toBe(true);
  });

  it('a refetch leaves the edits; a refusal toasts and keeps them', async () => {
    // Queues a refusal for the next update; without it the fake would answer with success and the
    // screen would navigate away.
    fakes.results.push(Result.error(new AppError('Validation' as never)));
    open(ProviderCommonUpdatePage);
    await settle();
    await change('nickname', 'Alpha Trader');
    // A newer server value arrives while the field is dirty; the typed 'Alpha Trader' must win
    // over 'Server Name'.
    fakes.profile.next(succeededResult({ ...provider, nickname: 'Server Name' }));
    await settle();
    expect(form().get('nickname')?.value).toBe('Alpha Trader');
    await submit();
    expect(messages.error).toHaveBeenCalledWith('Validation error');
    expect(navigatedTo()).toEqual([]);
    // Save stays enabled after the refusal, so the same edit can be sent again.
    expect(save()?.disabled).toBe(false);
  });

  it('a refetch that fails keeps the screen and what was typed, and is told once', async () => {
    open(ProviderCommonUpdatePage);
    await settle();
    await change('nickname', 'Alpha Trader');
    // A failed result that still carries data models a refetch that failed after a good first
    // read, unlike the failure without data in the last test.
    const failure = { ...failedResult(AppError.system()), data: provider };
    fakes.profile.next({ ...failure, isFetching: true });
    fakes.profile.next(failure);
    // The second round repeats the same failure: two failed refetches must still add up to one
    // message.
    fakes.profile.next({ ...failure, isFetching: true });
    fakes.profile.next(failure);
    await settle();
    expect(navigatedTo()).toEqual([]);
    expect(form().get('nickname')?.value).toBe('Alpha Trader');
    expect(messages.error).toHaveBeenCalledTimes(1);
    expect(save()?.disabled).toBe(false);
  });

  it.each([
    ["a failing first read opens the list in the screen's place", '7', '/providers'],
    ['a refused route id shows the not-found view', 'x', undefined],
  ])('%s', async (_name, id, url) => {
    // Both rows start from the same failed read, so only the route id makes the difference: 7
    // leads to the list, while 'x' is refused and stays on the page.
    fakes.profile.next(failedResult(AppError.notFound('Provider')));
    open(ProviderStrategyPage, id);
    await settle();
    if (url) {
      // The whole call is compared, because `replaceUrl` matters: it keeps the failing address out
      // of the history, so Back does not return to it.
      expect(navigate.mock.calls).toEqual([[url, { replaceUrl: true }]]);
      expect(messages.error).toHaveBeenCalledTimes(1);
    } else {
      expect(navigatedTo()).toEqual([]);
      expect((fixture.nativeElement as HTMLElement).querySelector('app-not-found')).not.toBeNull();
    }
  });
});

/*
 * Runs the real page and its real state against a fake HTTP backend, with the camera, the action
 * sheet, the messages and the error handler replaced by mocks. setUp() builds the module and
 * renders the page, load() answers the reads in the order the state asks for them, and a test then
 * acts through the page or the state and looks at requests, toasts and navigation. After each test
 * the backend is verified, so a request left unanswered fails it even where no assertion mentions
 * it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, ErrorHandler, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { ErrorCode } from '@api/vexil/error-code';
import { CAMERA_BRIDGE, CameraBridge, CameraDeviceInfo, Picture } from '@core/device/camera-bridge';
import { MessagesService } from '@core/errors/messages.service';
import { QueryService } from '@core/query/query.service';
import { provideAvatarTesting } from '@shared/data/avatars/testing/avatar-testing';
import { RightsService } from '@shared/data/rights/rights.service';
import { answer, refusal, settle, storeTestBed } from '@shared/data/stores/testing/store-testing';
import { bindRouteParams } from '@shared/data/testing/route-params';
import { ActionSheetService, ProfileAction } from '@shared/ui/action-sheet/action-sheet.service';
import { entriesTexts, provideEntriesTesting, text } from '@shared/ui/entries/testing/entries-testing';
import { ProviderProfilePage } from './provider-profile.page';
import { ProviderProfileState } from './provider-profile.state';
import { ProviderDealsPreviewComponent } from './previews/provider-deals-preview.component';
import { ProviderEntitiesSummaryListComponent } from './previews/provider-entities-summary-list.component';
import { ProviderFeesPreviewComponent } from './previews/provider-fees-preview.component';
import { ProviderPositionsPreviewComponent } from './previews/provider-positions-preview.component';

// The previews read their own data and have their own tests; here they stay silent, given the id.
const previews = [
  ProviderPositionsPreviewComponent,
  ProviderDealsPreviewComponent,
  ProviderFeesPreviewComponent,
  ProviderEntitiesSummaryListComponent,
];
/**
 * Has the selector of the real preview, so the page's template binds to it unchanged, and takes
 * the id as an input so that a test can read what it was given. The three below work the same way.
 */
@Component({
  selector: 'app-provider-positions-preview',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SilentPositions {
  readonly ownerId = input<number>();
}
@Component({
  selector: 'app-provider-deals-preview',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SilentDeals {
  readonly ownerId = input<number>();
}
@Component({
  selector: 'app-provider-fees-preview',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SilentFees {
  readonly ownerId = input<number>();
}
@Component({
  selector: 'app-provider-entities-summary-list',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SilentSummary {
  readonly providerId = input<number>();
}
const silentPreviews = [SilentPositions, SilentDeals, SilentFees, SilentSummary];

const texts: Record<string, string> = {
  ...entriesTexts,
  'provider.titles.profile--mobile': 'Provider ({{id}})',
  'entity-profile.titles.details': 'Profile details',
  'enums.ErrorCode.NotFound': 'Not found',
  'enums.ErrorCode.SystemUnknown': 'Unknown system error',
  'enums.ErrorCode.Forbidden': 'Forbidden',
  'validation.file.accept': 'Invalid file extension',
  'validation.file.maxSize': 'File size must be less than {{value}} MB',
  'provider.buttons.update-avatar': 'Update avatar',
  'common.buttons.delete': 'Delete',
  'common.buttons.archive': 'Archive',
};

/**
 * Its ids lead to the follow-up reads in load(): accountId 501, serverId 1, and paymentAccountId
 * 900 with type Internal.
 */
const provider = {
  id: 7,
  state: 'Active',
  isActive: true,
  serverId: 1,
  accountId: 501,
  configurationId: 3,
  visibility: 'Public',
  paymentAccountId: 900,
  paymentAccountType: 'Internal',
  nickname: 'Alpha Trend',
  currency: 'USD',
  strategy: { hideStops: false, mode: 'All' },
  additional: { summary: 'Trend following', notes: 'Held **for days**' },
  public: { avatarPath: 'provider-7.png' },
  externalName: 'Main',
  refs: { server: { id: 1, name: 'Demo' } },
};

const png: Picture = { base64String: btoa('\u0089PNG'), format: 'png' };

let openRequests: HttpTestingController | undefined;
afterEach(() => openRequests?.verify());

/**
 * Starts the page for a route id and a device, by default id 7 on iOS, and hands back the mocks.
 * The reads are left open: a test with a valid id has to answer them, as load() does.
 */
function setUp(id = '7', device: CameraDeviceInfo = { platform: 'ios' }) {
  const messages = { error: vi.fn(), success: vi.fn(), warning: vi.fn() };
  const errors = { handleError: vi.fn() };
  const sheet = { open: vi.fn<(actions?: readonly ProfileAction[] | null) => Promise<string | undefined>>() };
  // A subject, so a test can change the upload right; it starts as granted and replays its last
  // value.
  const canUpload = new BehaviorSubject(true);
  // Permissions are refused by default, and yet uploads work in the iOS tests; the refusal counts
  // in the Android 11 test. getPhoto gives the png unless a test arranges another outcome.
  const camera = {
    getDeviceInfo: vi.fn<CameraBridge['getDeviceInfo']>(async () => device),
    requestPermissions: vi.fn<CameraBridge['requestPermissions']>(async () => ({
      camera: 'denied',
      photos: 'denied',
    })),
    getPhoto: vi.fn<CameraBridge['getPhoto']>(async () => png),
  };
  provideEntriesTesting([], { en: texts });
  // Overrides are accepted until the test module is instantiated, so this comes before the first
  // inject below.
  TestBed.overrideComponent(ProviderProfilePage, {
    remove: { imports: previews },
    add: { imports: silentPreviews },
  });
  const http = storeTestBed(
    { provide: MessagesService, useValue: messages },
    { provide: ErrorHandler, useValue: errors },
    { provide: ActionSheetService, useValue: sheet },
    { provide: RightsService, useValue: { canClientUploadProviderAvatar$: () => canUpload } },
    { provide: CAMERA_BRIDGE, useValue: camera },
    ...provideAvatarTesting(),
  );
  openRequests = http;
  // Spied before the page exists and answered with true, so no real navigation takes place.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ProviderProfilePage);
  // The id has to be bound before autoDetectChanges(), whose first pass runs ngOnInit, where the
  // page reads it.
  bindRouteParams(fixture, { id });
  fixture.autoDetectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // The page provides its state itself, so it comes from the component's injector and not from
  // TestBed.inject().
  const state = () => fixture.debugElement.injector.get(ProviderProfileState);
  return { http, fixture, root, messages, errors, sheet, canUpload, camera, navigate, state };
}

type ProfileRead = 'provider' | 'account' | 'wallet' | 'server' | 'portal';

/** The five reads of the profile and the portal settings, each answered as given. */
async function load(
  http: HttpTestingController,
  fixture: ComponentFixture<unknown>,
  replies: Partial<Record<ProfileRead, [unknown, number]>> = {},
) {
  const [providerReply, providerStatus] = replies.provider ?? [provider, 200];
  // Metrics and portal settings depend on the page's id alone, so they can be answered before the
  // provider.
  await answer(http, 'GET', 'vexil/api/metrics/providers/7', {
    followers: 3,
    followersGrowth: 1,
    feesHistory: [],
  });
  await answer(http, 'GET', 'vexil/api/portal/user', ...(replies.portal ?? [{ mode: 'Multi' }, 200]));
  await answer(http, 'GET', 'vexil/api/providers/7', providerReply, providerStatus);
  // The account, the wallet and the server are asked for once the provider's data is in. After a
  // 404 those requests do not exist, and there is nothing to answer.
  if (providerStatus === 200) {
    await answer(
      http,
      'GET',
      'vexil/api/accounts/501',
      ...(replies.account ?? [{ id: 501, externalAccount: 1001 }, 200]),
    );
    await answer(
      http,
      'GET',
      'vexil/api/internal-accounts/900',
      ...(replies.wallet ?? [{ id: 900, currency: 'USD' }, 200]),
    );
    await answer(http, 'GET', 'vexil/api/servers/1', ...(replies.server ?? [{ id: 1, name: 'Demo' }, 200]));
  }
  await fixture.whenStable();
}

describe('vlmx-provider-profile', () => {
  it('shows the provider’s cards once its reads are in', async () => {
    const { http, fixture, root, messages } = setUp();
    await load(http, fixture);

    expect(text(root.querySelector('app-header'))).toBe('Provider (7)');
    expect(text(root.querySelector('.vlmx-profile-summary-card-title'))).toBe('Alpha Trend');
    expect(root.querySelectorAll('.vlmx-profile-metric')).toHaveLength(3);
    expect(root.querySelector('vlmx-profile-actions')).not.toBeNull();
    expect(root.querySelectorAll('vlmx-profile-information ion-accordion')).toHaveLength(4);
    expect(root.querySelector('vlmx-profile-tabs')).not.toBeNull();
    const summary = fixture.debugElement.query(By.directive(SilentSummary))
      .componentInstance as SilentSummary;
    const positions = fixture.debugElement.query(By.directive(SilentPositions))
      .componentInstance as SilentPositions;
    // Both are the number 7, though the route gave the string '7': the input's transform has
    // parsed it.
    expect([summary.providerId(), positions.ownerId()]).toEqual([7, 7]);
    expect(messages.error).not.toHaveBeenCalled();
  });

  // '7x' is refused as a whole and not read as 7, and 0 is no id either. That nothing was read is
  // shown by the check after each test, since no request is answered here.
  it.each(['abc', '0', '7x'])('for the route id "%s" shows "Not found" and reads nothing', async (id) => {
    const { fixture, root } = setUp(id);
    await fixture.whenStable();
    await settle();

    expect(text(root.querySelector('app-not-found vlmx-no-data-placeholder'))).toBe('Not found');
    expect(root.querySelector('ion-content vlmx-profile-summary-card')).toBeNull();
  });

  it('says why the provider cannot be read and opens the providers list in its place', async () => {
    const { http, fixture, navigate, messages } = setUp();
    await load(http, fixture, { provider: [refusal('NotFound'), 404] });

    expect(navigate).toHaveBeenCalledWith('/providers', { replaceUrl: true });
    // Compares the full list of calls, so a second toast for the same failed read would fail the
    // test too.
    expect(messages.error.mock.calls).toEqual([['Not found']]);
  });

  it.each<[string, ProfileRead]>([
    ['the server', 'server'],
    ['the portal settings', 'portal'],
  ])(
    'when %s cannot be read: one toast, the summary card with its avatar sheet, no information card',
    async (_name, read) => {
      const { http, fixture, root, messages, sheet } = setUp();
      // The computed key replaces one reply of load() and leaves the others at their defaults.
      await load(http, fixture, { [read]: [refusal('SystemUnknown'), 500] });

      expect(messages.error.mock.calls).toEqual([['Unknown system error']]);
      expect(text(root.querySelector('.vlmx-profile-summary-card-title'))).toBe('Alpha Trend');
      expect(root.querySelector('vlmx-profile-information, vlmx-profile-information-skeleton')).toBeNull();
      // The sheet mock gives no choice, so no write follows; what counts is the list passed to it.
      // It holds both actions, because they depend on the provider and not on the failed read.
      await fixture.componentInstance.manageAvatar();
      expect(sheet.open.mock.calls[0][0]?.map((action) => action.action)).toEqual([
        'updateAvatar',
        'deleteAvatar',
      ]);
    },
  );

  it('toasts a failed account read once and hides the information card', async () => {
    const { http, fixture, root, messages } = setUp();
    await load(http, fixture, { account: [refusal('Forbidden'), 403] });
    // Another read changes while the account read stays failed.
    void TestBed.inject(QueryService).invalidate(['provider-metrics']);
    // New metrics arrive while the account error is unchanged; if it were announced again, the
    // call list below would have a second entry.
    await answer(http, 'GET', 'vexil/api/metrics/providers/7', { followers: 4, feesHistory: [] });
    await fixture.whenStable();

    expect(messages.error.mock.calls).toEqual([['Forbidden']]);
    expect(root.querySelector('vlmx-profile-information, vlmx-profile-information-skeleton')).toBeNull();
  });

  it('opens the archive screen in the profile’s place; the settings actions open their screens', async () => {
    const { http, fixture, navigate } = setUp();
    await load(http, fixture);
    const page = fixture.componentInstance;

    // Both calls use the strings the card emits. replaceUrl tells them apart: true takes the
    // profile out of the history, false keeps it there.
    page.executeAction('archive');
    page.executeAction('manageFinance');
    expect(navigate.mock.calls).toEqual([
      ['/providers/7/archive', { replaceUrl: true }],
      ['/providers/7/provider-finance', { replaceUrl: false }],
    ]);
  });

  describe('the avatar', () => {
    it.each<[string, (camera: ReturnType<typeof setUp>['camera']) => void]>([
      ['the picker gives no picture', (camera) => camera.getPhoto.mockResolvedValue({ format: 'png' })],
      [
        'the picker is closed',
        (camera) => camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app')),
      ],
    ])('ends quietly with "Can\'t pick the avatar" when %s', async (_name, arrange) => {
      const { http, fixture, camera, messages, errors, sheet } = setUp();
      await load(http, fixture);
      arrange(camera);

      // The attempt is made twice: on the state, for its Result, and through the page, to prove
      // that neither a toast nor the error handler hears of it. The arranged camera answer holds
      // for both.
      const result = await fixture.debugElement.injector.get(ProviderProfileState).updateAvatar();
      sheet.open.mockResolvedValue('updateAvatar');
      await fixture.componentInstance.manageAvatar();

      expect([result.isSuccess, result.error.code, result.error.message]).toEqual([
        false,
        ErrorCode.TechnicalIssues,
        "Can't pick the avatar",
      ]);
      expect(messages.error).not.toHaveBeenCalled();
      expect(errors.handleError).not.toHaveBeenCalled();
    });

    it('refuses a gif with a toast and sends nothing', async () => {
      const { http, fixture, camera, messages, state } = setUp();
      await load(http, fixture);
      camera.getPhoto.mockResolvedValue({ base64String: btoa('GIF89a'), format: 'gif' });

      const result = await state().updateAvatar();

      expect(result.isSuccess).toBe(false);
      expect(messages.error.mock.calls).toEqual([['Invalid file extension']]);
      http.expectNone({ method: 'POST' });
    });

    it('uploads a png as the one part "file" named "avatar.png", and the profile reads the provider again', async () => {
      const { http, fixture, messages, sheet } = setUp();
      await load(http, fixture);
      sheet.open.mockResolvedValue('updateAvatar');

      // Not awaited yet, because the promise waits for the POST, which has to be answered first.
      // settle() gives the picker and the conversion time to get that far.
      const done = fixture.componentInstance.manageAvatar();
      await settle();
      const request = http.expectOne({ method: 'POST', url: 'vexil/api/providers/7/avatar' });
      const form = request.request.body as FormData;
      // Lists every part of the form with its file name, so an additional part would show up in
      // the comparison below.
      const parts = [...form.entries()].map(([name, file]) => [name, (file as File).name]);
      // The fake backend takes a Blob body just for a request that asked for the blob response
      // type; with another type this line would throw.
      request.flush(new Blob([JSON.stringify({ id: 7 })]), { status: 200, statusText: 'OK' });
      await done;

      expect(parts).toEqual([['file', 'avatar.png']]);
      // Answering a second provider read proves that it was made after the upload; load() has
      // already used up the first.
      await answer(http, 'GET', 'vexil/api/providers/7', { ...provider, public: { avatarPath: 'new.png' } });
      expect(messages.error).not.toHaveBeenCalled();
    });

    it('toasts the error text of a failed upload', async () => {
      const { http, fixture, messages, state } = setUp();
      await load(http, fixture);

      // Kept as a promise so that the POST can be refused before the result is awaited; the state
      // folds the failure into a Result and does not reject.
      const result = state().updateAvatar();
      await answer(http, 'POST', 'vexil/api/providers/7/avatar', refusal('SystemUnknown'), 500);

      expect((await result).isSuccess).toBe(false);
      expect(messages.error.mock.calls).toEqual([['Unknown system error']]);
    });

    it('is deleted by a patch of an empty public part, with no confirmation', async () => {
      const { http, fixture, sheet } = setUp();
      await load(http, fixture);
      sheet.open.mockResolvedValue('deleteAvatar');

      const done = fixture.componentInstance.manageAvatar();
      const body = await answer(http, 'PATCH', 'vexil/api/providers/7', { id: 7 });
      await done;

      // The id travels in the address and not in the body. That the request went out after a
      // single choice on the sheet shows that no further question was asked.
      expect(body).toEqual({ public: {} });
      await answer(http, 'GET', 'vexil/api/providers/7', { ...provider, public: {} });
    });

    it('on Android 11 ends without a picker and without a toast when the photos permission is refused', async () => {
      // SDK level 30 is Android 11. On it the photos permission is asked for before the picker
      // opens, and the default camera mock refuses it.
      const { http, fixture, camera, messages, state } = setUp('7', {
        platform: 'android',
        androidSDKVersion: 30,
      });
      await load(http, fixture);

      const result = await state().updateAvatar();

      expect(result.isSuccess).toBe(false);
      expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });
      expect(camera.getPhoto).not.toHaveBeenCalled();
      expect(messages.error).not.toHaveBeenCalled();
    });

    it('hands any other failure of the picker to the app’s error handler', async () => {
      const { http, fixture, camera, errors, sheet } = setUp();
      await load(http, fixture);
      // Unlike the cancel message above, this one is not taken as a closed picker, so it rejects
      // updateAvatar() and reaches the page's catch.
      const failure = new Error('The plugin is not there');
      camera.getPhoto.mockRejectedValue(failure);
      sheet.open.mockResolvedValue('updateAvatar');

      await fixture.componentInstance.manageAvatar();

      expect(errors.handleError).toHaveBeenCalledWith(failure);
    });

    it.each<[boolean, string[]]>([
      [true, ['updateAvatar', 'deleteAvatar']],
      [false, []],
    ])('offers the sheet the actions of the upload right %s', async (right, actions) => {
      const { http, fixture, canUpload, sheet } = setUp();
      // Set before the provider arrives, so the first list stored already fits: two actions when
      // uploading is allowed, none when it is not. Even the empty list is handed to the sheet
      // service.
      canUpload.next(right);
      await load(http, fixture);

      await fixture.componentInstance.manageAvatar();

      expect(sheet.open.mock.calls[0][0]?.map((action) => action.action)).toEqual(actions);
    });
  });
});

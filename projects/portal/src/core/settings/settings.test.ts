/*
 * Covers the values derived from the build's environment and the reading of the options override
 * file. The first group calls `createAppSettings` directly and then resolves the provided tokens
 * through the injector. The second builds an `OverrideService` per test through `create`, with an
 * interceptor that records the requests passing through it. Its tests then answer the request by
 * hand and look at the override, the warnings and that record.
 */
import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RATINGS_API_BASE_URL } from '@api/ratings/transport';
import { resetAndVerify } from '@api/testing/http-testing';
import { VEXIL_API_BASE_URL } from '@api/vexil/transport';
import { environment as developmentEnvironment } from '@core/environments/environment.development';
import { Environment } from '@core/environments/environment.model';
import {
  appSettings,
  createAppSettings,
  defaultFormFieldAppearance,
  provideAppSettings,
} from './app-settings';
import { OverrideService } from './override.service';

/**
 * Starts from the development environment, so a value that a test doesn't change comes from there,
 * such as the `assetsPath` in the first address below.
 */
const env = (changes: Partial<Environment> = {}): Environment => ({ ...developmentEnvironment, ...changes });

describe('build settings', () => {
  // The address needs both parts: when either is lacking, it is absent rather than half built.
  it.each([
    [env({ vexilUrl: 'https://copy.example' }), 'https://copy.example/portal/assets'],
    [env({ vexilUrl: '' }), undefined],
    [env({ assetsPath: '' }), undefined],
  ])('the assets address of %o is %s', (settings, assetsUrl) => {
    expect(createAppSettings(settings).assetsUrl).toBe(assetsUrl);
  });

  it("provides the two servers' base tokens, the settings and the outline form fields", () => {
    TestBed.configureTestingModule({ providers: provideAppSettings(env({ production: true })) });
    expect(TestBed.inject(VEXIL_API_BASE_URL)).toBe('vexil');
    expect(TestBed.inject(RATINGS_API_BASE_URL)).toBe('ratings');
    expect(TestBed.inject(appSettings).production).toBe(true);
    expect(TestBed.inject(defaultFormFieldAppearance)).toBe('outline');
  });
});

describe('OverrideService', () => {
  let intercepted: string[];
  let http: HttpTestingController;

  // Called inside the tests rather than in a `beforeEach`, because the environment has to be
  // registered before the service is injected and reads it.
  function create(changes: Partial<Environment>): OverrideService {
    intercepted = [];
    // Passes the request on unchanged, so a request that did go through the interceptors would
    // still reach the testing backend and differ just by its entry in `intercepted`.
    const spy: HttpInterceptorFn = (request, next) => {
      intercepted.push(request.url);
      return next(request);
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([spy])),
        provideHttpClientTesting(),
        provideAppSettings(env({ vexilUrl: 'https://copy.example', ...changes })),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(OverrideService);
  }

  afterEach(() => {
    vi.restoreAllMocks();
    resetAndVerify(http);
  });

  it('makes no request without a file name', async () => {
    const service = create({ optionsFileName: undefined });
    // No reply is given here: `load` returns before asking for anything, whereas a request would
    // stay unanswered and keep this line waiting.
    await service.load();
    expect(service.getOverride()).toBeUndefined();
  });

  it('reads the file past every interceptor', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = create({ optionsFileName: 'options.json' });
    const loading = service.load();

    // The request is there without a tick, as `load` runs synchronously up to its first await,
    // which is after the request has been sent.
    const request = http.expectOne('https://copy.example/options.json');
    expect(request.request.method).toBe('GET');
    // The default of `requestTimeout`, which `provideAppSettings` doesn't replace.
    expect(request.request.timeout).toBe(30000);
    request.flush({ ratings: { baseUrl: 'https://ratings.example' } });
    await loading;

    expect(service.getOverride()).toEqual({ ratings: { baseUrl: 'https://ratings.example' } });
    expect(intercepted).toEqual([]);
  });

  // The two rows fail in different places. The 404 makes the request itself reject, while the
  // `null` body arrives as a successful reply and is turned down by the service's own check. Both
  // must end in the same warning.
  it.each([
    [
      'a missing file',
      (request: ReturnType<HttpTestingController['expectOne']>) =>
        request.flush('', { status: 404, statusText: 'Not Found' }),
    ],
    [
      'a file without an object',
      (request: ReturnType<HttpTestingController['expectOne']>) => request.flush(null),
    ],
  ])('%s only warns', async (_name, reply) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const service = create({ optionsFileName: 'options.json' });
    const loading = service.load();

    reply(http.expectOne('https://copy.example/options.json'));

    // The load must resolve even though the read failed, so that a caller awaiting it can carry
    // on.
    await expect(loading).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Override config failed', expect.anything());
    expect(service.getOverride()).toBeUndefined();
  });
});

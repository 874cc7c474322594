/*
 * Checks which chart settings end up in the service, and which console messages appear, for
 * different sets of files on the server. The `load` helper plays the server: it starts a load and
 * answers requests from a map of path to content. A table of cases goes through it, comparing the
 * resulting charts and the exact error and warning calls. Two more tests cover the early read and
 * the reading of a single file.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { resetAndVerify, tick } from '@api/testing/http-testing';
import { WidgetsConfigService } from './widgets-config.service';

const defaults = { incomeChart: { chart: { type: 'area' } } };
/**
 * Shares no key with `defaults`, so a merge of the two would leave `incomeChart` behind and fail
 * the comparison with `own`.
 */
const own = { monthlyChart: { chart: { type: 'bar' } } };

/** A file's reply: its content, or absent for a missing file. */
type Files = Record<string, unknown>;

describe('WidgetsConfigService', () => {
  let http: HttpTestingController;
  let service: WidgetsConfigService;
  let errors: ReturnType<typeof vi.spyOn>;
  let warnings: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The testing backend comes after the client's providers because the later provider wins; in
    // the other order requests would go to the real backend.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(WidgetsConfigService);
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    resetAndVerify(http);
  });

  /** Answers each file as it is asked for, until the load ends. */
  async function load(widgetId: number | undefined, files: Files): Promise<void> {
    // Not awaited yet, since the promise can't settle before the replies below are given.
    const done = service.loadChartsConfig(widgetId);
    // The service asks for a file after the previous one has arrived, so one round of replies
    // isn't enough. The longest path reads three files in turn: the shipped settings, the widget
    // list, the widget's own file. Five turns cover that.
    for (let turn = 0; turn < 5; turn++) {
      await tick();
      for (const request of http.match(() => true)) {
        const content = files[request.request.url];
        if (content === undefined) {
          request.flush('missing', { status: 404, statusText: 'Not Found' });
        } else {
          request.flush(content);
        }
      }
    }
    await done;
  }

  // Widget 1 comes first and asks for an override, so taking the first entry instead of the
  // matching one would show up for widget 7. With `main({})` and no widget id, the load must stop
  // before the list, or the entry without an id would match `undefined` and cause a warning.
  const main = (entry: object) => ({
    'assets/widgets/charts.config.json': defaults,
    'assets/widgets/config.json': { widgets: [{ widgetId: 1, overrideCharts: true }, entry] },
  });

  it.each<[string, number | undefined, Files, unknown, string | undefined, string | undefined]>([
    ['without a widget id, the shipped settings', undefined, main({}), defaults, undefined, undefined],
    [
      'a widget asking for its own settings, which replace the shipped ones whole',
      7,
      { ...main({ widgetId: 7, overrideCharts: true }), 'assets/widgets/7/charts.config.json': own },
      own,
      undefined,
      undefined,
    ],
    [
      'a widget without an entry: the shipped settings, silently',
      7,
      main({ widgetId: 8 }),
      defaults,
      undefined,
      undefined,
    ],
    [
      'a widget whose entry says no',
      7,
      main({ widgetId: 7, overrideCharts: false }),
      defaults,
      undefined,
      "OverrideCharts parameter for widget is set to 'FALSE'. Default config will be used ",
    ],
    [
      'a widget whose own file is missing',
      7,
      main({ widgetId: 7, overrideCharts: true }),
      defaults,
      undefined,
      'charts.config.json file was not found for widget #7. Default config will be used',
    ],
    [
      'a missing widget list',
      7,
      { 'assets/widgets/charts.config.json': defaults },
      defaults,
      'Main config file was not found in assets/widgets',
      undefined,
    ],
    [
      'missing shipped settings: nothing changes',
      undefined,
      {},
      undefined,
      'Default charts config file was not found in assets/widgets',
      undefined,
    ],
  ])('%s', async (_name, widgetId, files, charts, error, warning) => {
    await load(widgetId, files);
    expect(service.getActual().charts).toEqual(charts);
    // Compares the whole call list, so a second message or an unexpected one fails as well as a
    // missing one.
    expect(errors.mock.calls).toEqual(error ? [[error]] : []);
    expect(warnings.mock.calls).toEqual(warning ? [[warning]] : []);
  });

  it('asks for the shipped settings early once; the next load takes that read, a later one reads again', async () => {
    service.prefetchChartsConfig();
    service.prefetchChartsConfig();
    http.expectOne('assets/widgets/charts.config.json').flush(defaults);
    await tick();
    // The early read has arrived by now but isn't applied; the charts change when a load takes it.
    expect(service.getActual().charts).toBeUndefined();

    // With no files given, a new request would get a 404 and leave the charts unset, so seeing
    // `defaults` proves that the early read was used.
    await load(undefined, {});
    expect(service.getActual().charts).toEqual(defaults);

    // A retry of the start-up reads the file again.
    await load(undefined, { 'assets/widgets/charts.config.json': own });
    expect(service.getActual().charts).toEqual(own);
  });

  it('reads a file without caching, and counts an empty reply as a failure with no text', async () => {
    const read = service.loadConfig('assets/widgets/config.json');
    const request = http.expectOne('assets/widgets/config.json');
    expect(request.request.headers.get('Cache-Control')).toBe('no-cache, no-store, must-revalidate');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush(null);
    expect(await read).toEqual({ isSuccess: false, content: undefined, error: '' });
  });
});

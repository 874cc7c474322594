/*
 * Runs ThemeService under fake timers against a recording palette, an in-memory store, a table of
 * style variables and a fake system query. Injecting the service already starts its first pass, so
 * a test sets the stored mode, the system setting and the styles before that, then moves the clock
 * to let the pass run. Outcomes are read from the body's class, the service's observables, the
 * stored value and the palette's recorded calls.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { StorageService } from '@core/storage/storage.service';
import { PaletteService } from './palette.service';
import { StyleVariables } from './style-variables';
import { Theme } from './theme';
import { ThemeService } from './theme.service';

/** The system's dark-mode query, shared by every `matchMedia` call. */
class FakeDarkMode {
  matches = false;
  readonly listeners = new Set<(event: MediaQueryListEvent) => void>();
  /**
   * The getter reads through the module's `fake`, since `this` inside it would be the query
   * itself; the arrow functions below keep the instance.
   */
  readonly query = {
    get matches(): boolean {
      return fake.matches;
    },
    // A Set holds a listener once however often it is added, just as a browser's event target
    // does.
    addEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) =>
      this.listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) =>
      this.listeners.delete(listener),
  };

  /**
   * The value is set before the listeners run, so one that reads the query sees the same answer as
   * the event carries.
   */
  change(matches: boolean): void {
    this.matches = matches;
    this.listeners.forEach((listener) => listener({ matches } as MediaQueryListEvent));
  }
}
let fake: FakeDarkMode;

/**
 * The light and dark values differ in each pair, if only by a digit (#fbc258 and #fbc259), so a
 * colour tells which look was read.
 */
const brandStyles: Record<string, string> = {
  '--cv-light-primary-color': '#24314b',
  '--cv-light-secondary-color': '#fbc258',
  '--cv-light-warn-color': '#f44336',
  '--cv-dark-primary-color': '#ffcd05',
  '--cv-dark-secondary-color': '#fbc259',
  '--cv-dark-warn-color': '#f44337',
};

describe('ThemeService', () => {
  let stored: Map<string, string>;
  let styles: Record<string, string>;
  let palette: { calls: string[] } & Record<string, unknown>;
  let read: ReturnType<typeof vi.fn>;
  let body: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fake = new FakeDarkMode();
    // It must be configurable, or afterEach could not delete it and the next test could not define
    // it again.
    Object.defineProperty(window, 'matchMedia', { configurable: true, value: () => fake.query });
    stored = new Map();
    styles = brandStyles;
    const calls: string[] = [];
    // The setters write to one list, as texts like "dark true", so that the order across different
    // setters can be compared.
    const record = (name: string) => (value: unknown) => calls.push(`${name} ${String(value)}`);
    palette = {
      calls,
      setDarkTheme: record('dark'),
      setAutoContrastEnabled: record('autoContrast'),
      setPrimaryColor: record('primary'),
      setAccentColor: record('accent'),
      setWarnColor: record('warn'),
    };
    // Looks in `styles` at call time, so a test can swap the table midway; an absent variable
    // gives '', which the service takes as not loaded yet.
    read = vi.fn((_element: Element, name: string) => styles[name] ?? '');
    TestBed.configureTestingModule({
      providers: [
        { provide: PaletteService, useValue: palette },
        { provide: StyleVariables, useValue: { read } },
        {
          provide: StorageService,
          useValue: {
            getOrDefault: async (key: string, value?: string) => stored.get(key) ?? value,
            set: async (key: string, value: string) => void stored.set(key, value),
          },
        },
      ],
    });
    body = TestBed.inject(DOCUMENT).body;
    // The body outlives a test, so a class left by the one before is cleared.
    body.className = '';
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    delete (window as { matchMedia?: unknown }).matchMedia;
  });

  // The constructor does not wait for its first pass; advancing by 0 ms lets its promise steps
  // run. With the styles present the pass is then complete.
  async function start(): Promise<ThemeService> {
    const service = TestBed.inject(ThemeService);
    await vi.advanceTimersByTimeAsync(0);
    return service;
  }

  // Columns: the stored mode, the system's setting, the expected look and the expected mode. With
  // nothing stored the mode falls back to System, so a dark system gives the dark look; a stored
  // mode wins over the system.
  it.each<[string | undefined, boolean, boolean, Theme]>([
    [undefined, false, false, Theme.System],
    [undefined, true, true, Theme.System],
    ['dark', false, true, Theme.Dark],
    ['light', true, false, Theme.Light],
  ])('stored %s with a dark system %s gives the dark look %s', async (mode, systemDark, dark, theme) => {
    if (mode) {
      stored.set('ui-theme', mode);
    }
    fake.matches = systemDark;
    const service = await start();

    expect(body.classList.contains('dark')).toBe(dark);
    expect(await firstValueFrom(service.isDarkTheme$)).toBe(dark);
    expect(await firstValueFrom(service.currentTheme$)).toBe(theme);
    // The first pass writes the mode back, so the default is stored even where nothing was before.
    expect(stored.get('ui-theme')).toBe(theme);
  });

  it('follows the system with one listener while the mode is System, and stops for Dark', async () => {
    const service = await start();
    await service.setTheme(Theme.System);
    await service.setTheme(Theme.System);
    await service.initializeTheme();
    expect(fake.listeners.size).toBe(1);

    fake.change(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(body.classList.contains('dark')).toBe(true);
    expect(await firstValueFrom(service.isDarkTheme$)).toBe(true);
    // A system change goes to processTheme and not through setTheme, so the stored mode stays
    // System and does not become Dark.
    expect(stored.get('ui-theme')).toBe(Theme.System);

    await service.setTheme(Theme.Light);
    await service.setTheme(Theme.Dark);
    expect(fake.listeners.size).toBe(0);
    fake.change(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(body.classList.contains('dark')).toBe(true);
  });

  it('applies the look once when the start-up asks for it while the service is still applying it', async () => {
    const service = TestBed.inject(ThemeService);
    // The constructor's pass is still under way, so this call gets the same promise and the
    // palette is set once.
    const started = service.initializeTheme();
    await vi.advanceTimersByTimeAsync(0);
    await started;
    expect(palette.calls.filter((call) => call.startsWith('dark'))).toEqual(['dark false']);

    // Once done, asking again applies it again.
    await service.initializeTheme();
    expect(palette.calls.filter((call) => call.startsWith('dark'))).toEqual(['dark false', 'dark false']);
  });

  it('hands the dark colours to the palette in order', async () => {
    const service = await start();
    // Drops what the start-up pass recorded, leaving only the calls of the change below.
    palette.calls.length = 0;

    await service.setTheme(Theme.Dark);

    expect(palette.calls).toEqual([
      'dark true',
      'autoContrast false',
      'primary #ffcd05',
      'accent #fbc259',
      'warn #f44337',
    ]);
    expect(console.log).toHaveBeenCalledWith(
      'setting to dark theme...(main: #ffcd05, accent: #fbc259, warn: #f44337)',
    );
  });

  it('without the style variables changes the look, then gives up after 250 waits of 100 ms', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    styles = {};
    stored.set('ui-theme', 'dark');
    TestBed.inject(ThemeService);
    await vi.advanceTimersByTimeAsync(0);

    expect(body.classList.contains('dark')).toBe(true);
    expect(read.mock.calls[0][0]).toBe(body);
    // 24900 ms make 249 waits; the 250th ends at 25000 ms, and only then does the service give up.
    await vi.advanceTimersByTimeAsync(24900);
    expect(error).not.toHaveBeenCalled();
    expect(read.mock.lastCall?.[0]).toBe(document.documentElement);

    await vi.advanceTimersByTimeAsync(100);
    expect(error).toHaveBeenCalledWith('Failed to get styles. Default color scheme will be used.');
    expect(console.log).toHaveBeenCalledWith('repeat getting styles by attempt: 250');
    // The body is already dark by now, but the palette is left alone because there are no colours
    // to hand it.
    expect(palette.calls).toEqual([]);
  });

  it('stops waiting for the styles, without a word, once the app is torn down', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    styles = {};
    await start();
    await vi.advanceTimersByTimeAsync(300);
    const logged = vi.mocked(console.log).mock.calls.length;

    // Destroying the injector sets the service's flag. The wait then pending still ends, but the
    // loop returns before it logs or starts another.
    TestBed.resetTestingModule();
    await vi.advanceTimersByTimeAsync(25000);
    expect(vi.mocked(console.log).mock.calls.length).toBe(logged);
    expect(error).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('uses the styles once they arrive', async () => {
    styles = {};
    await start();
    await vi.advanceTimersByTimeAsync(300);
    styles = brandStyles;
    // Three waits have found nothing; the fourth reads the new table.
    await vi.advanceTimersByTimeAsync(100);
    expect(palette.calls[0]).toBe('dark false');
    expect(palette.calls).toContain('primary #24314b');
  });

  it('a failing store leaves the mode unpublished and the look unapplied', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = await start();
    // Replaced after the first pass, so only the change below fails. setTheme stores before it
    // publishes or draws, so the rejection skips both.
    TestBed.inject(StorageService).set = () => Promise.reject(new Error('full'));

    await service.setTheme(Theme.Dark);

    expect(error).toHaveBeenCalled();
    expect(await firstValueFrom(service.currentTheme$)).toBe(Theme.System);
    expect(body.classList.contains('dark')).toBe(false);
  });
});

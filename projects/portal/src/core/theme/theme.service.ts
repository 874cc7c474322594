import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { StorageService } from '@core/storage/storage.service';
import { PaletteService } from './palette.service';
import { StyleVariables } from './style-variables';
import { Theme } from './theme';

const darkModeQuery = '(prefers-color-scheme: dark)';
const themes: ReadonlySet<string> = new Set(Object.values(Theme));

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Keeps the chosen look, follows the system's dark mode while asked to, and feeds the palette. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  readonly themeStorageKey = 'ui-theme';
  readonly defaultTheme = Theme.System;
  readonly getStyleAttemptsCount = 250;
  readonly getStyleAttemptIntervalInMs = 100;

  private readonly storage = inject(StorageService);
  // The palette's colour maths comes with the first download: every start draws the look with it.
  private readonly palette = inject(PaletteService);
  private readonly styles = inject(StyleVariables);
  private readonly document = inject(DOCUMENT);

  private readonly currentTheme = new BehaviorSubject<Theme>(Theme.System);
  private readonly isDarkTheme = new BehaviorSubject<boolean>(false);
  readonly currentTheme$: Observable<Theme> = this.currentTheme.asObservable();
  readonly isDarkTheme$: Observable<boolean> = this.isDarkTheme.asObservable();

  private systemQuery?: MediaQueryList;
  private initializing?: Promise<void>;
  /** Once the app is torn down there is no look to draw: the wait for the styles ends without a word. */
  private destroyed = false;
  private readonly onSystemChange = (event: MediaQueryListEvent): void => {
    void this.processTheme(event.matches);
  };

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.systemQuery?.removeEventListener('change', this.onSystemChange);
    });
    void this.initializeTheme();
  }

  async getCurrent(): Promise<Theme> {
    const stored = await this.storage.getOrDefault(this.themeStorageKey, this.defaultTheme);
    return stored !== undefined && themes.has(stored) ? (stored as Theme) : this.defaultTheme;
  }

  /** Applies the stored look; a call while one is under way shares it (the service and the start-up both ask). */
  initializeTheme(): Promise<void> {
    this.initializing ??= this.applyStoredTheme().finally(() => {
      this.initializing = undefined;
    });
    return this.initializing;
  }

  private async applyStoredTheme(): Promise<void> {
    try {
      await this.setTheme(await this.getCurrent());
    } catch (error: unknown) {
      console.error(error);
    }
  }

  async setTheme(theme: Theme): Promise<void> {
    try {
      // Detached before anything is awaited, so that overlapping calls leave at most one listener.
      this.systemQuery?.removeEventListener('change', this.onSystemChange);
      this.systemQuery = undefined;
      const dark = theme === Theme.System ? this.followSystem() : theme === Theme.Dark;
      await this.storage.set(this.themeStorageKey, theme);
      this.currentTheme.next(theme);
      await this.processTheme(dark);
    } catch (error: unknown) {
      console.error(error);
    }
  }

  async processTheme(dark: boolean): Promise<void> {
    try {
      this.document.body.classList.toggle('dark', dark);
      this.isDarkTheme.next(dark);
      const styled = await this.waitForStyles();
      if (!styled) {
        if (styled === false) {
          console.error('Failed to get styles. Default color scheme will be used.');
        }
        return;
      }
      const look = dark ? 'dark' : 'light';
      const read = (name: string): string =>
        this.styles.read(this.document.body, `--cv-${look}-${name}-color`);
      const primary = read('primary');
      const accent = read('secondary');
      const warn = read('warn');
      const palette = this.palette;
      console.log(`setting to ${look} theme...(main: ${primary}, accent: ${accent}, warn: ${warn})`);
      palette.setDarkTheme(dark);
      palette.setAutoContrastEnabled(false);
      palette.setPrimaryColor(primary);
      palette.setAccentColor(accent);
      palette.setWarnColor(warn);
    } catch (error: unknown) {
      console.error(error);
    }
  }

  private followSystem(): boolean {
    // Web views without media queries (and test documents) have no system setting to follow.
    const view: Partial<Pick<Window, 'matchMedia'>> | null = this.document.defaultView;
    const query = view?.matchMedia?.(darkModeQuery);
    if (!query) {
      return false;
    }
    query.addEventListener('change', this.onSystemChange);
    this.systemQuery = query;
    return query.matches;
  }

  /**
   * The styles may load after the app starts; the first look is on the body, later ones on the root.
   * Undefined once the app is torn down while waiting.
   */
  private async waitForStyles(): Promise<boolean | undefined> {
    const name = '--cv-light-primary-color';
    if (this.styles.read(this.document.body, name) !== '') {
      return true;
    }
    for (let attempt = 1; attempt <= this.getStyleAttemptsCount; attempt++) {
      await delay(this.getStyleAttemptIntervalInMs);
      if (this.destroyed) {
        return undefined;
      }
      console.log(`repeat getting styles by attempt: ${attempt}`);
      if (this.styles.read(this.document.documentElement, name) !== '') {
        return true;
      }
    }
    return false;
  }
}

import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { appEnvironment, requestTimeout } from './app-settings';

/** The options override file; only its ratings base address is read. */
export interface OptionsOverride {
  readonly ratings?: { readonly baseUrl?: string | null } | null;
  readonly [key: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class OverrideService {
  // Straight to the backend: the file is read before the app's interceptors can work (and must pass none).
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly environment = inject(appEnvironment);
  private readonly timeout = inject(requestTimeout);
  private override?: OptionsOverride;

  /** Never fails: an unreadable file only leaves the override absent. */
  async load(): Promise<void> {
    const fileName = this.environment.optionsFileName;
    if (!fileName) {
      return;
    }
    try {
      const value = await firstValueFrom(
        this.http.get<unknown>(`${this.environment.vexilUrl}/${fileName}`, { timeout: this.timeout }),
      );
      if (value === null || typeof value !== 'object' || Array.isArray(value)) {
        throw new Error('The override file holds no object');
      }
      this.override = value as OptionsOverride;
      console.log('Override config loaded', value);
    } catch (error: unknown) {
      console.warn('Override config failed', error);
    }
  }

  getOverride(): OptionsOverride | undefined {
    return this.override;
  }
}

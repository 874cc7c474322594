import { Injectable, inject } from '@angular/core';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, filter, firstValueFrom, map } from 'rxjs';
import { APP_BRIDGE } from '@core/device/app-bridge';
import { NavigationService } from '@core/navigation/navigation.service';
import { MobileOptionsManager, MobileOptionsModel } from '@core/server-settings/mobile-options';
import { selectData } from '@core/server-settings/query-operators';
import { registerStore } from '@core/stores/store-registry';
import { isVersionBelow } from './version';

interface InitializerProps {
  options: MobileOptionsModel;
  /** Whether `options` came from a server reply; the initial model is never checked. */
  fromServer: boolean;
}

export const defaultAppVersion = '1.5.3';

/** Takes the first settled mobile options and sends the user away when the service cannot serve this app. */
@Injectable({ providedIn: 'root' })
export class OptionsInitializer {
  private readonly bridge = inject(APP_BRIDGE);
  private readonly mobileOptions = inject(MobileOptionsManager);
  private readonly navigation = inject(NavigationService);

  appVersion = defaultAppVersion;

  private readonly store = createStore(
    { name: 'initializer' },
    withProps<InitializerProps>({ options: new MobileOptionsModel(), fromServer: false }),
  );
  // Holds no user data; a sign-out's reset would otherwise count as a change of options.
  readonly registration = registerStore(this.store, { kind: 'state', keptAtSignOut: true });
  private checksStarted = false;

  readonly options$: Observable<MobileOptionsModel> = this.store.pipe(select((state) => state.options));

  /** The options written from server replies. */
  private readonly serverOptions$: Observable<MobileOptionsModel> = this.store.pipe(
    select((state) => state),
    filter((state) => state.fromServer),
    map((state) => state.options),
  );

  async initialize(): Promise<void> {
    if (this.bridge.isNativePlatform()) {
      this.appVersion = (await this.bridge.getInfo()).version;
    }
    const options = await firstValueFrom(this.mobileOptions.getQuery().result$.pipe(selectData()));
    if (!options) {
      void this.navigation.toFailurePage();
      return;
    }
    this.store.update(() => ({ options, fromServer: true }));
    // Once for the app's life: a retry only writes the new options, which the running checks see.
    if (!this.checksStarted) {
      this.checksStarted = true;
      this.checkOperational();
      this.checkAllowedVersion();
    }
  }

  checkOperational(): void {
    this.serverOptions$.subscribe((options) => {
      if (options.operational !== true) {
        console.log('INFRASTRUCTURE IS NOT OPERATIONAL.');
        void this.navigation.toFailurePage();
      }
    });
  }

  checkAllowedVersion(): void {
    this.serverOptions$.subscribe((options) => {
      if (isVersionBelow(this.appVersion, options.minimalVersion)) {
        console.log('APP VERSION IS OUTDATED.');
        void this.navigation.toIncompatibleVersionPage();
      }
    });
  }
}

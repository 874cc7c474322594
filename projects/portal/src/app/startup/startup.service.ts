import { Injectable, inject } from '@angular/core';
import { CrashReportService } from '../crash/crash-report.service';
import { NetworkService } from '../device/network.service';
import { appEnvironment } from '../settings/app-settings';
import { APP_BRIDGE } from './app-bridge';

/** The first app initializer: the network listener, then crash reporting on the phone. */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly network = inject(NetworkService);
  private readonly crashReports = inject(CrashReportService);
  private readonly bridge = inject(APP_BRIDGE);
  private readonly environment = inject(appEnvironment);

  async init(): Promise<void> {
    await this.network.initialize();
    const address = this.environment.crashReportAddress;
    // Reports go nowhere without an address, and a browser has no native client to start.
    if (this.bridge.isNativePlatform() && address) {
      await this.crashReports.initialize(address);
    }
  }
}

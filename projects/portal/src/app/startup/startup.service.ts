import { Injectable, inject } from '@angular/core';
import { CrashReportService } from '@core/crash/crash-report.service';
import { APP_BRIDGE } from '@core/device/app-bridge';
import { NetworkService } from '@core/device/network.service';
import { appEnvironment } from '@core/settings/app-settings';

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

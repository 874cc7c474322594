import { ErrorHandler, inject } from '@angular/core';
import { NavigationError } from '@angular/router';
import { NetworkService } from '@core/device/network.service';
import { NoConnectionService } from '@app/maintenance/no-connection.service';

/**
 * A navigation that fails while the device is offline (an area whose code was never fetched, which
 * the router loads before any guard is asked) is refused as the connectivity guard refuses one: the
 * no-connection screen opens with its address. Any other failure is reported. Runs in the router's
 * injection context; the navigation then ends as refused rather than with an error.
 */
export function handleNavigationFailure(failure: NavigationError): void {
  if (inject(NetworkService).connected) {
    inject(ErrorHandler).handleError(failure.error);
    return;
  }
  void inject(NoConnectionService)
    .openModal(failure.url)
    .catch((error: unknown) => console.error(error));
}

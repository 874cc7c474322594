/*
 * Stops navigation into guarded routes while the device is offline. Both router hooks hand the
 * target URL to one check, which answers synchronously when connected and otherwise opens a screen
 * that can lead back to that URL.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, CanActivateChild, RouterStateSnapshot } from '@angular/router';
import { NetworkService } from '@core/device/network.service';
import { NoConnectionService } from './no-connection.service';

/** Admits while the device is connected; otherwise shows the no-connection screen with the refused URL. */
@Injectable({ providedIn: 'root' })
export class ConnectivityGuard implements CanActivate, CanActivateChild {
  private readonly network = inject(NetworkService);
  private readonly noConnection = inject(NoConnectionService);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | Promise<boolean> {
    return this.admit(state.url);
  }

  canActivateChild(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | Promise<boolean> {
    return this.admit(state.url);
  }

  private admit(url: string): boolean | Promise<boolean> {
    if (this.network.connected) {
      return true;
    }
    // Both outcomes refuse the navigation. openModal resolves once the screen is presented, not
    // when it closes, so the router does not wait for the connection; an error in opening it is
    // logged instead of breaking the navigation.
    return this.noConnection.openModal(url).then(
      () => false,
      (error: unknown) => {
        console.error(error);
        return false;
      },
    );
  }
}

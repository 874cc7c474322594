import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { type IonicConfig, initialize, mdTransitionAnimation } from '@ionic/core/components';

/**
 * The UI kit set up as its own provider does it, less the root modal and popover controllers: those
 * bring the modal's and the popover's code into the first download, which the login screen does not
 * show. The areas that open modals provide their own controller (and the no-connection dialog loads one).
 * The page transition is the kit's own for the "md" look, given here rather than fetched by the kit
 * with the first page change: that change may come when the network is gone (the failure page).
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  const withTransition: IonicConfig = { navAnimation: mdTransitionAnimation, ...config };
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: withTransition },
    provideAppInitializer(() => {
      // The kit hides elements that are not hydrated unless told that its custom elements are in use.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(withTransition);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

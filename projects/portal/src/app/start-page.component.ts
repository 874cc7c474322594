/*
 * Requests the server's mobile options once, when the page is created, and turns the outcome into
 * one line of text. The reply passes through an observable into a signal that the template reads,
 * so the waiting text gives way to the result, and the subscription ends with the component.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { catchError, map, of } from 'rxjs';
import { environment } from '../environments/environment';

/**
 * Both levels are optional: a reply of `{}` counts as not operational.
 */
interface OptionsReply {
  readonly system?: { readonly operational?: boolean };
}

/** Placeholder start page until the real start-up sequence lands: shows the server's state. */
@Component({
  selector: 'app-start-page',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Zelmora</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p data-test="server-state">{{ state() }}</p>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartPageComponent {
  /**
   * `catchError` comes after `map`, so it also covers a null body, on which `map` throws. Without
   * it, reading the signal would rethrow the error into the template.
   */
  protected readonly state = toSignal(
    inject(HttpClient)
      .get<OptionsReply>(`${environment.vexilUrl}/api/mobile/options`)
      .pipe(
        map((options) =>
          options.system?.operational ? 'Service is operational' : 'Service is not operational',
        ),
        catchError(() => of('Service is unavailable')),
      ),
    { initialValue: 'Connecting…' },
  );
}

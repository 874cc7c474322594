/*
 * Shows a refused registration as a modal body with a title, a message and one button. The three
 * texts come in as observables and are read through the async pipe, which marks the view for
 * checking on each emission and so keeps `OnPush` working. The button leads to `close`, which
 * hands the dismissal to Ionic's modal controller.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';
import { Observable, of } from 'rxjs';
import { FooterComponent } from '@shared/ui/kit/footer.component';

/** Why a registration was refused, and the one way on: a button that closes the modal. */
@Component({
  selector: 'app-registration-error-details',
  imports: [AsyncPipe, IonButton, IonContent, IonIcon, FooterComponent],
  template: `
    <ion-content class="app-registration-error-details__content">
      <header class="app-registration-error-details__header">
        <ion-icon
          class="app-registration-error-details__icon"
          name="alert-circle-outline"
          color="danger"
          aria-hidden="true"
        />
        <h2 class="app-registration-error-details__title">{{ title$ | async }}</h2>
      </header>
      <p class="app-registration-error-details__message">{{ message$ | async }}</p>
    </ion-content>
    <app-footer>
      <ion-button
        class="app-registration-error-details__action"
        expand="block"
        fill="solid"
        color="primary"
        (click)="close()"
        >{{ action$ | async }}</ion-button
      >
    </app-footer>
  `,
  styles: `
    .app-registration-error-details__content {
      --padding-start: var(--ion-padding, 16px);
      --padding-end: var(--ion-padding, 16px);
      --padding-top: var(--ion-padding, 16px);
    }
    .app-registration-error-details__header {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .app-registration-error-details__icon {
      font-size: 28px;
      flex: none;
    }
    .app-registration-error-details__title {
      margin: 0;
      font-size: 1.25rem;
    }
    .app-registration-error-details__action {
      margin: 0 var(--ion-padding, 16px);
    }
  `,
  host: { class: 'ion-page app-registration-error-details' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationErrorDetailsComponent {
  /**
   * Dismissal goes through the controller because the component holds no reference to the modal
   * element that wraps it.
   */
  private readonly modals = inject(ModalController);

  // Plain inputs: the modal controller assigns its component props as properties.
  @Input() title$: Observable<string> = of('');
  /**
   * The default gives the async pipe a stream to subscribe to even when the opener leaves this
   * prop out.
   */
  @Input() message$: Observable<string> = of('');
  /**
   * Label of the only button. It changes the wording alone; whatever it says, a press just closes
   * the modal.
   */
  @Input() action$: Observable<string> = of('');

  constructor() {
    // Ionicons looks icons up by name in a registry, so the icon must be registered before the
    // template asks for it. The camel-case key here serves the kebab-case name
    // 'alert-circle-outline' in the template.
    addIcons({ alertCircleOutline });
  }

  /**
   * Dismisses without data or role, so whoever opened the modal learns only that it closed. The
   * promise passes on the controller's boolean answer.
   */
  close(): Promise<boolean> {
    return this.modals.dismiss();
  }
}

/*
 * Puts the follower's account form on a page of its own, without a stepper or a submit. What the
 * form emits is written to signals on the page, and the model signal is also the form's input, so
 * the entered values live as long as the page instance.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControlStatus } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { NavigationService } from '@core/navigation/navigation.service';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { FollowerAccountDetailsComponent } from './follower-account-details.component';
import { FollowerAccountDetailsModel } from './registration-models';

/** Stands in for the subscriptions area's registration wizard: shows its account step, registers nothing. */
@Component({
  selector: 'app-subscription-registration',
  imports: [IonContent, HeaderComponent, BackButtonComponent, FollowerAccountDetailsComponent],
  template: `
    <app-header>
      <app-back-button slot="start" [defaultHref]="prevPageLink" />
    </app-header>
    <ion-content class="app-registration-stub__content">
      <app-follower-account-details
        [model]="model()"
        (modelChange)="model.set($event)"
        (statusChange)="status.set($event)"
      />
    </ion-content>
  `,
  styles: `
    .app-registration-stub__content {
      --padding-start: 16px;
      --padding-end: 16px;
      --padding-top: 16px;
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionRegistrationStubPage {
  readonly prevPageLink = inject(NavigationService).signUpRoleLink();
  /**
   * The form emits the very object it was given, and a signal ignores a value identical to its
   * current one. Setting it therefore gives the form no new input while the user types.
   */
  readonly model = signal<FollowerAccountDetailsModel>({});
  /**
   * Undefined until the form reports its first status.
   */
  readonly status = signal<FormControlStatus | undefined>(undefined);
}

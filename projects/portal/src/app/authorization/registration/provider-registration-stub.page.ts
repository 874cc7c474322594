/*
 * Shows both provider registration steps on one page, without a stepper and without sending
 * anything. The account form reports its model and status into signals, and the confirmation below
 * it exists only while the status is VALID. Any other status destroys the confirmation, and its
 * ngOnDestroy resets the acceptance.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControlStatus } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { NavigationService } from '@core/navigation/navigation.service';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { ProviderAccountDetailsComponent } from './provider-account-details.component';
import { ProviderConfirmationComponent } from './provider-confirmation.component';
import { ProviderAccountDetailsModel } from './registration-models';

/** Stands in for the provider area's registration wizard: shows its two steps, registers nothing. */
@Component({
  selector: 'app-provider-registration',
  imports: [
    IonContent,
    HeaderComponent,
    BackButtonComponent,
    ProviderAccountDetailsComponent,
    ProviderConfirmationComponent,
  ],
  template: `
    <app-header>
      <app-back-button slot="start" [defaultHref]="prevPageLink" />
    </app-header>
    <ion-content class="app-registration-stub__content">
      <app-provider-account-details
        [model]="model()"
        (modelChange)="model.set($event)"
        (statusChange)="status.set($event)"
      />
      @if (status() === 'VALID') {
        <app-provider-confirmation [model]="model()" (confirmed)="confirmed.set($event)" />
      }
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
export class ProviderRegistrationStubPage {
  /**
   * Read once when the page is created; it is where the back button leads by default.
   */
  readonly prevPageLink = inject(NavigationService).signUpRoleLink();
  /**
   * Shared by both steps: the form fills this object and the confirmation reads it.
   */
  readonly model = signal<ProviderAccountDetailsModel>({});
  /**
   * Undefined until the form first reports, which keeps the confirmation hidden at the start.
   */
  readonly status = signal<FormControlStatus | undefined>(undefined);
  readonly confirmed = signal(false);
}

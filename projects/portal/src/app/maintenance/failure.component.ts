/*
 * Shows a fixed error message and one button that leaves the page by a full reload. The button
 * first moves the router to the login page, so that the reloaded app starts from there and not
 * from the failure page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PAGE_LOCATION } from '@core/auth/auth-tokens';
import { MessageComponent } from '@core/errors/message.component';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { BrandComponent } from '@app/brand/brand.component';

/** The technical-issues page: the way out of start-up failures and of an unreachable server. */
@Component({
  selector: 'cvm-failure',
  imports: [TranslationModule, IonContent, IonButton, BrandComponent, MessageComponent],
  template: `
    <ion-content class="ion-padding">
      <div class="cvm-maintenance">
        <cvm-brand />
        <cvm-message
          class="cvm-maintenance-message"
          type="error"
          [text]="'enums.ErrorCode.TechnicalIssues' | transloco"
        />
        <ion-button fill="clear" (click)="retry()">Retry</ion-button>
      </div>
    </ion-content>
  `,
  styleUrl: './maintenance-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FailureComponent {
  private readonly navigation = inject(NavigationService);
  private readonly location = inject(PAGE_LOCATION);

  /** Opens the login page and then reloads, whatever became of that navigation. */
  async retry(): Promise<void> {
    try {
      // Awaited because reload starts the app at the current URL; reloading before the navigation
      // has ended would bring this page back.
      await this.navigation.toLoginPage();
    } catch (error: unknown) {
      // Logged and not rethrown, so the reload below still runs, for example when the login page's
      // code cannot be loaded.
      console.error(error);
    }
    this.location.reload();
  }
}

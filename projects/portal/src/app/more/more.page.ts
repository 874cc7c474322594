/*
 * Draws the More tab from the streams of a MoreState that it provides itself, and signs the user
 * out. That state is created with the page and destroyed with it, which ends the subscriptions it
 * holds. Injecting it only wires the streams: the reads begin when ngOnInit calls initialize.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { AuthenticationService } from '@core/auth/authentication.service';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { EmptyStringPipe } from '@shared/ui/pipes/empty-string.pipe';
import { TranslateEnumPipe } from '@shared/ui/pipes/translate-enum.pipe';
import { MoreState } from './more.state';

/** The More tab: links to the client's accounts, transactions and settings, and the sign-out. */
@Component({
  selector: 'app-more',
  imports: [
    AsyncPipe,
    RouterLink,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslationModule,
    HeaderComponent,
    TranslateEnumPipe,
    EmptyStringPipe,
  ],
  providers: [MoreState],
  templateUrl: './more.page.html',
  styles: `
    .app-more-section {
      font-weight: var(--cvm-title-font-weight, 600);
      --background: transparent;
    }
    .app-more-section--spaced {
      margin-top: 16px;
    }
    .app-more-caption {
      font-size: 12px;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MorePage implements OnInit {
  protected readonly state = inject(MoreState);
  protected readonly navigation = inject(NavigationService);
  private readonly authentication = inject(AuthenticationService);

  ngOnInit(): void {
    // Catches what initialize throws while it sets up its two subscriptions, so that the page is
    // still drawn, with the state's starting values. An error that arrives later through a result
    // stream does not pass here.
    try {
      this.state.initialize();
    } catch (error: unknown) {
      console.error(error);
    }
  }

  async logout(): Promise<void> {
    // Awaited before the navigation, so the login page opens once the sign-out has finished. If it
    // rejects, the navigation is not run and the caller gets the rejection.
    await this.authentication.logout();
    await this.navigation.toLoginPage();
  }
}

/*
 * Offers the registration choices that the portal settings allow and takes the client on from the
 * one picked. Each successful settings result is turned into a list of cards, and a result that
 * allows no card leaves the list already on screen. A click only stores the card; the continue
 * button, disabled until then, acts on it. Provider and follower cards lead to pages inside the
 * app through the navigation service, while the new-account card opens the broker's address in the
 * in-app browser and then clears the choice.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AsyncPipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoService } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { peopleOutline, personAddOutline, personOutline } from 'ionicons/icons';
import { Observable, filter } from 'rxjs';
import { TranslationModule } from '@core/i18n/provide-translation';
import { toSafeExternalUrl } from '@core/navigation/external-url';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserPortalEnvManager, UserPortalSettings } from '@core/server-settings/user-portal-settings';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { inAppBrowser } from '@shared/ui/markdown/link-opener.service';

export type SignUpRoleName = 'provider' | 'follower' | 'newAccount';

export interface SignUpRole {
  readonly role: SignUpRoleName;
  /**
   * Both texts are streams so that a card built before its translation has loaded fills in later
   * and follows a change of language.
   */
  readonly title$: Observable<string>;
  readonly description$: Observable<string>;
  readonly icon: string;
  /** A page of the app, or for a new account the broker's address as the portal gives it. */
  readonly link: string;
}

/** The choice between registering as a provider or a follower and opening a trading account. */
@Component({
  selector: 'app-sign-up-role',
  imports: [
    AsyncPipe,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonIcon,
    IonButton,
    HeaderComponent,
    FooterComponent,
    BackButtonComponent,
    TranslationModule,
  ],
  template: `
    <app-header [title]="'sign-up-role.titles.role-selection' | transloco">
      <app-back-button slot="start" [defaultHref]="prevPageLink" />
    </app-header>
    <ion-content class="app-sign-up-role__content">
      <div class="app-sign-up-role__cards">
        @for (card of roles(); track card.role) {
          <ion-card
            button
            class="app-sign-up-role__card"
            [class.app-sign-up-role__card--selected]="card === selectedRole()"
            [attr.data-role]="card.role"
            (click)="selectRole(card)"
          >
            <ion-card-header class="app-sign-up-role__card-header">
              <ion-icon class="app-sign-up-role__icon" [name]="card.icon" aria-hidden="true" />
              <span class="app-sign-up-role__title">{{ card.title$ | async }}</span>
            </ion-card-header>
            <ion-card-content>{{ card.description$ | async }}</ion-card-content>
          </ion-card>
        }
      </div>
    </ion-content>
    <app-footer>
      <ion-button expand="block" data-test="continue" [disabled]="!selectedRole()" (click)="toNextStep()">
        {{ 'common.buttons.continue' | transloco }}
      </ion-button>
    </app-footer>
  `,
  styles: `
    .app-sign-up-role__content {
      --padding-start: 16px;
      --padding-end: 16px;
      --padding-top: 16px;
      --padding-bottom: 16px;
    }
    .app-sign-up-role__cards {
      display: flex;
      flex-direction: column;
    }
    /* Choices, not disabled controls: the page's own text and surface, the icon in the brand's colour. */
    .app-sign-up-role__card {
      --background: var(--ion-background-color, #fff);
      --color: var(--ion-text-color, #000);
      margin: 8px 0;
      border: 1px solid var(--ion-border-color, #d7d8da);
      box-shadow: none;
    }
    .app-sign-up-role__card ion-card-content {
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
    .app-sign-up-role__card--selected {
      border: 2px solid var(--ion-color-primary);
    }
    .app-sign-up-role__card-header {
      display: flex;
      flex-direction: row;
      align-items: center;
      gap: 12px;
    }
    .app-sign-up-role__icon {
      font-size: 32px;
      flex: none;
      color: var(--cvm-primary-text-color);
    }
    .app-sign-up-role__title {
      font-family: var(--vlmx-title-font-family, inherit);
      font-weight: bold;
      font-size: 1.1em;
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpRolePage implements OnInit {
  private readonly userPortal = inject(UserPortalEnvManager);
  private readonly navigation = inject(NavigationService);
  private readonly transloco = inject(TranslocoService);
  private readonly browser = inject(inAppBrowser);
  /**
   * Handed to `takeUntilDestroyed` explicitly, because `ngOnInit` runs outside an injection
   * context, where the operator could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly roles = signal<readonly SignUpRole[]>([]);
  /**
   * Holds the card object itself, not its role name: the template marks a card as selected by
   * identity (`===`).
   */
  readonly selectedRole = signal<SignUpRole | undefined>(undefined);
  readonly prevPageLink = '/login';
  /**
   * Built once and reused for each settings result, so a selected provider or follower card is
   * still the same object, and stays highlighted, after the list is set again. The initializer
   * calls `card()` and the navigation service, so it has to stay below the `transloco` and
   * `navigation` fields, which are initialized in source order.
   */
  readonly defaultRoles: readonly SignUpRole[] = [
    this.card('provider', 'provider', 'person-outline', this.navigation.providerRegistrationLink()),
    this.card('follower', 'follower', 'people-outline', this.navigation.followerRegistrationLink()),
  ];

  constructor() {
    // Icons are registered under their camelCase names and looked up by the kebab-case ones the
    // cards carry, such as `person-add-outline` for `personAddOutline`. A card with a further icon
    // needs it added here as well.
    addIcons({ personOutline, peopleOutline, personAddOutline });
  }

  ngOnInit(): void {
    this.roles.set([]);
    // Loading and failed results are filtered out, so they neither empty the list nor add to it.
    // The subscription stays open until the page is destroyed, and later settings can therefore
    // change the cards.
    this.userPortal
      .profileQuery()
      .result$.pipe(
        filter((result) => result.isSuccess),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => {
        const roles = this.rolesFor(result.data);
        // An undefined answer means the new settings offer nothing: after links were shown once, a
        // result with `showRegistrationLinks: false` and no address keeps both default cards.
        if (roles) {
          this.roles.set(roles);
        }
      });
  }

  selectRole(card: SignUpRole): void {
    this.selectedRole.set(card);
  }

  /**
   * Does nothing without a choice, so a call that does not come through the disabled button is
   * harmless.
   */
  async toNextStep(): Promise<void> {
    const card = this.selectedRole();
    if (!card) {
      return;
    }
    if (card.role === 'newAccount') {
      // A browser that fails to open leaves the screen as it is.
      await this.browser.open({ url: card.link }).catch((error: unknown) => console.error(error));
      // Reached whether the browser opened or failed, since the `catch` above turns a failure into
      // a logged error. Clearing the choice disables the continue button, so the client has to
      // pick a card again on returning to this screen.
      this.selectedRole.set(undefined);
      return;
    }
    await this.navigation.navigate(card.link);
  }

  getNewAccountRole(address: string): SignUpRole {
    return this.card('newAccount', 'new-account', 'person-add-outline', address);
  }

  /** The cards the settings offer; undefined when they offer none, which keeps the earlier list. */
  private rolesFor(settings: UserPortalSettings | undefined): readonly SignUpRole[] | undefined {
    // Missing settings, a missing address and an empty one all end up as no new-account card.
    const address = settings?.accountRegistrationUrl;
    // The address is opened as the portal gives it, but only when it is one that may be opened.
    const newAccount = address && toSafeExternalUrl(address) ? this.getNewAccountRole(address) : undefined;
    const showLinks = !!settings?.showRegistrationLinks;
    if (showLinks && newAccount) {
      // Copies into a new array, which leaves `defaultRoles` at its two cards; pushing onto it
      // would add another new-account card with each settings result.
      return [...this.defaultRoles, newAccount];
    }
    if (showLinks) {
      return this.defaultRoles;
    }
    // With the links off, a usable address alone gives a single-card list. An address such as
    // `javascript:alert(1)` fails the check above and gives undefined.
    return newAccount ? [newAccount] : undefined;
  }

  /**
   * `role` and `key` are separate because they differ in spelling for one card: the role is
   * `newAccount`, its translation key `new-account`.
   */
  private card(role: SignUpRoleName, key: string, icon: string, link: string): SignUpRole {
    return {
      role,
      title$: this.transloco.selectTranslate<string>(`sign-up-role.titles.${key}`),
      description$: this.transloco.selectTranslate<string>(`sign-up-role.descriptions.${key}`),
      icon,
      link,
    };
  }
}

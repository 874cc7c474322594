/*
 * Shows the first steps open to a client after signing up. The list of options is built once on
 * init and holds them all, whatever the rights; the template subscribes to each option's own
 * permission and renders the option only while that is true. A right that changes while the page
 * is open therefore adds or removes its entry without the list being rebuilt. An option with a
 * link becomes a router link, and one without is drawn the same way but navigates nowhere.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { TranslocoService } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { peopleOutline, personOutline, settingsOutline, trendingUpOutline } from 'ionicons/icons';
import { Observable, of } from 'rxjs';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { RightsService } from '@shared/data/rights/rights.service';
import { BrandComponent } from '@app/brand/brand.component';

export interface WelcomeOption {
  readonly title: Observable<string>;
  readonly description: Observable<string>;
  readonly icon: string;
  /** Absent: the option leads nowhere. */
  readonly link?: string;
  /**
   * The option is hidden until this first emits true, since the `async` pipe gives null before any
   * value.
   */
  readonly isAllowed$: Observable<boolean>;
}

/** The first steps after a sign-up, each offered while the client's rights allow it. */
@Component({
  selector: 'app-welcome',
  imports: [
    AsyncPipe,
    RouterLink,
    IonRouterLink,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    BrandComponent,
    TranslationModule,
  ],
  template: `
    <ion-content class="app-welcome__content">
      <div class="app-welcome__column">
        <cvm-brand heading="welcome.titles.page-title" />
        <ion-list lines="none" class="app-welcome__options">
          @for (option of availableOptions(); track $index) {
            @if (option.isAllowed$ | async) {
              @if (option.link) {
                <ion-item detail button [routerLink]="option.link" data-test="welcome-option">
                  <ion-icon slot="start" [name]="option.icon" aria-hidden="true" />
                  <ion-label>
                    <h2>{{ option.title | async }}</h2>
                    <p>{{ option.description | async }}</p>
                  </ion-label>
                </ion-item>
              } @else {
                <ion-item detail button data-test="welcome-option">
                  <ion-icon slot="start" [name]="option.icon" aria-hidden="true" />
                  <ion-label>
                    <h2>{{ option.title | async }}</h2>
                    <p>{{ option.description | async }}</p>
                  </ion-label>
                </ion-item>
              }
            }
          }
        </ion-list>
      </div>
    </ion-content>
  `,
  styles: `
    .app-welcome__content {
      --padding-start: 16px;
      --padding-end: 16px;
      --padding-top: 16px;
      --padding-bottom: 16px;
    }
    .app-welcome__column {
      min-height: 100%;
      display: flex;
      flex-direction: column;
      justify-content: center;
      max-width: 480px;
      margin: 0 auto;
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WelcomePage implements OnInit {
  private readonly rights = inject(RightsService);
  private readonly navigation = inject(NavigationService);
  private readonly transloco = inject(TranslocoService);

  /**
   * Tracked by index in the template, which suits a list that is set once and whose entries
   * neither move nor change.
   */
  readonly availableOptions = signal<readonly WelcomeOption[]>([]);

  constructor() {
    // The options refer to these icons by kebab-case name, for example `trending-up-outline` for
    // `trendingUpOutline`; one that is not registered here would not be found by that name.
    addIcons({ trendingUpOutline, peopleOutline, personOutline, settingsOutline });
  }

  ngOnInit(): void {
    // The order here is the order on screen. The permission streams are created once with the
    // list: made anew on each check, they would have the `async` pipe subscribe again every time.
    // Settings uses `of(true)`, so at least one option is shown whatever the rights are.
    this.availableOptions.set([
      this.option('strategies', 'trending-up-outline', this.rights.canClientCreateSubscription$, {
        link: this.navigation.providersLink(),
      }),
      this.option('create-provider', 'people-outline', this.rights.canClientCreateProvider$, {}),
      this.option('manage-accounts', 'person-outline', this.rights.canClientManageAccounts$, {
        link: this.navigation.accountsLink(),
      }),
      this.option('settings', 'settings-outline', of(true), { link: this.navigation.moreLink() }),
    ]);
  }

  /**
   * Takes the link inside an object so that it can be left out: `{}` adds no `link` property, and
   * the template then picks the variant without `routerLink`. For `manage-accounts` the texts come
   * from `welcome.titles.manage-accounts` and `welcome.descriptions.manage-accounts`, so a new key
   * needs both translations.
   */
  private option(
    key: string,
    icon: string,
    isAllowed$: Observable<boolean>,
    target: { link?: string },
  ): WelcomeOption {
    return {
      title: this.transloco.selectTranslate<string>(`welcome.titles.${key}`),
      description: this.transloco.selectTranslate<string>(`welcome.descriptions.${key}`),
      icon,
      ...target,
      isAllowed$,
    };
  }
}

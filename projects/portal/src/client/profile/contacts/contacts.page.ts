/*
 * Shows the portal's contacts as a list, or the reason they could not be read. `ngOnInit` starts
 * `ContactsState`, whose contacts pass through `contactRows` into `rows$`. For each row the
 * template then draws a link if it has `href`, a button if it has `url`, and plain text otherwise.
 * A tap on a button row goes through `open` to the link opener, while mail and phone rows are left
 * to their `href`.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { callOutline, globeOutline, mailOutline } from 'ionicons/icons';
import { map } from 'rxjs';
import { ErrorBuilder } from '@core/errors/error-builder';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { NoDataPlaceholderComponent } from '@shared/ui/entries/no-data-placeholder.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { LinkOpenerService } from '@shared/ui/markdown/link-opener.service';
import { contactRows } from './contact-rows';
import { ContactsState } from './contacts.state';

/** The broker's contacts: mail, call and web page, as the portal publishes them. */
@Component({
  selector: 'app-contacts',
  imports: [
    AsyncPipe,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    TranslationModule,
    HeaderComponent,
    BackButtonComponent,
    NoDataPlaceholderComponent,
  ],
  providers: [ContactsState],
  template: `
    <app-header [title]="'user-portal-settings.titles.contacts' | transloco">
      <app-back-button slot="start" [defaultHref]="navigation.moreLink()" />
    </app-header>
    <ion-content>
      @if (rows$ | async; as rows) {
        <ion-list lines="none">
          @for (row of rows; track row.kind) {
            @if (row.href) {
              <ion-item [href]="row.href" [detail]="false" [attr.data-test]="'contact-' + row.kind">
                <ion-icon slot="start" [name]="row.icon" aria-hidden="true" />
                <ion-label class="ion-text-wrap">{{ row.text }}</ion-label>
              </ion-item>
            } @else if (row.url) {
              <ion-item
                button
                [detail]="false"
                [attr.data-test]="'contact-' + row.kind"
                (click)="open(row.url)"
              >
                <ion-icon slot="start" [name]="row.icon" aria-hidden="true" />
                <ion-label class="ion-text-wrap">{{ row.text }}</ion-label>
              </ion-item>
            } @else {
              <ion-item [attr.data-test]="'contact-' + row.kind">
                <ion-icon slot="start" [name]="row.icon" aria-hidden="true" />
                <ion-label class="ion-text-wrap">{{ row.text }}</ion-label>
              </ion-item>
            }
          }
        </ion-list>
      } @else if (loadError$ | async; as message) {
        <vlmx-no-data-placeholder class="app-contacts__message" [message]="message" />
      }
    </ion-content>
  `,
  styles: `
    .app-contacts__message {
      margin: 16px;
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactsPage implements OnInit {
  /**
   * Comes from the component's own `providers`, so it lives and dies with this page, and its
   * subscription ends with it.
   */
  private readonly state = inject(ContactsState);
  private readonly links = inject(LinkOpenerService);
  /**
   * Turns the parsed error into the placeholder's text. Without an error the message stays
   * undefined and the placeholder is not drawn.
   */
  private readonly errorBuilder = inject(ErrorBuilder);
  protected readonly navigation = inject(NavigationService);

  /**
   * Undefined until contacts have come, then an array. An empty array is truthy in the template,
   * so a portal without contacts shows an empty list and the error branch is not reached. Once
   * rows exist, a later failed read does not replace them with the message.
   */
  protected readonly rows$ = this.state.contacts$.pipe(
    map((contacts) => (contacts ? contactRows(contacts) : undefined)),
  );
  /** Shown only while no contacts have come: the page says why instead of staying blank. */
  protected readonly loadError$ = this.state.loadError$.pipe(
    map((error) => (error ? this.errorBuilder.build(error) : undefined)),
  );

  constructor() {
    // `ion-icon` finds an icon by its registered name, and `addIcons` also registers the
    // kebab-case form: `mailOutline` answers to 'mail-outline', the name a row carries. An icon
    // that `contactRows` starts to use has to be added here too.
    addIcons({ mailOutline, callOutline, globeOutline });
  }

  ngOnInit(): void {
    try {
      // Until this runs `contacts$` holds undefined. `loadError$` does not depend on it, since it
      // reads the query's results directly.
      this.state.initialize();
    } catch (error: unknown) {
      // Reached only by an error thrown while subscribing. A failed request arrives as a query
      // result and is shown through `loadError$`.
      console.error(error);
    }
  }

  protected open(url: string): Promise<void> {
    return this.links.open(url);
  }
}

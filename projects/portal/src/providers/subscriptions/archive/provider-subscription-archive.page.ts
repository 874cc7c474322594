/*
 * Ends one follower's subscription from a screen that shows its name and state above a single
 * button. The two route ids are parsed into one pair, and without that pair the page neither reads
 * nor sends. On init the page first listens for a failed read and then gives the ids to the state,
 * which opens the query. A press goes through the state's archive, and only a success leads on to
 * the subscription's profile; after a refusal the page stays as it was.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { MessagesService } from '@core/errors/messages.service';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { MessageBuilder } from '@shared/data/message-builder';
import { parseRouteId, routeIds } from '@shared/data/route-id';
import { EntitySubmitButtonComponent } from '@shared/forms/submit-button/entity-submit-button.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { EntityDescriptionComponent } from '@shared/ui/kit/entity-description.component';
import { EntryFieldComponent } from '@shared/ui/kit/entry-field.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { TranslateEnumPipe } from '@shared/ui/pipes/translate-enum.pipe';
import { ProviderSubscriptionArchiveState } from './provider-subscription-archive.state';

/** Unsubscribes a follower at one press: his subscription is archived and its copies closed. */
@Component({
  selector: 'app-provider-subscription-archive',
  imports: [
    AsyncPipe,
    IonContent,
    TranslationModule,
    HeaderComponent,
    BackButtonComponent,
    FooterComponent,
    NotFoundComponent,
    EntityDescriptionComponent,
    EntryFieldComponent,
    EntitySubmitButtonComponent,
    TranslateEnumPipe,
  ],
  providers: [ProviderSubscriptionArchiveState],
  template: `
    @if (ids(); as ids) {
      <app-header [title]="'subscription.titles.unsubscribe' | transloco">
        <app-back-button slot="start" [defaultHref]="profileLink" />
      </app-header>
      <ion-content>
        <vlmx-mobile-entity-description
          class="app-provider-subscription-archive__description"
          [text]="'subscription.descriptions.unsubscribe' | transloco"
        />
        @let subscription = state.subscription$ | async;
        <div class="app-provider-subscription-archive__rows" data-test="subscription-rows">
          <app-entry-field
            [label]="'subscription.name.info' | transloco"
            [value]="'subscription.name.template' | transloco: { id: subscription?.id ?? ids.subscriptionId }"
          />
          <app-entry-field
            [label]="'subscription.state.info' | transloco"
            [value]="(subscription?.state | translateEnum: 'RootState' | async) || '-'"
          />
        </div>
      </ion-content>
      <app-footer>
        <vlmx-mobile-entity-submit-button
          color="warn"
          data-test="unsubscribe"
          [label]="'subscription.buttons.unsubscribe' | transloco"
          [disabled]="readonly()"
          [submitting]="submitting()"
          (submitClick)="onSubmit()"
        />
      </app-footer>
    } @else {
      <app-not-found [defaultHref]="navigation.providersLink()" />
    }
  `,
  styles: `
    .app-provider-subscription-archive__description {
      padding-top: var(--ion-padding, 16px);
    }
    .app-provider-subscription-archive__rows {
      padding: 0 var(--ion-padding, 16px);
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderSubscriptionArchivePage implements OnInit {
  protected readonly state = inject(ProviderSubscriptionArchiveState);
  protected readonly navigation = inject(NavigationService);
  private readonly messages = inject(MessagesService);
  private readonly messageBuilder = inject(MessageBuilder);
  private readonly errorToasts = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Both inputs are undefined until they are bound, which happens before ngOnInit, so the ids must
   * not be read in the constructor.
   */
  readonly providerId = input(undefined, { transform: parseRouteId });
  readonly id = input(undefined, { transform: parseRouteId });
  /** Route ids that are no valid ids show "Not found" and read nothing. */
  protected readonly ids = routeIds({ providerId: this.providerId, subscriptionId: this.id });
  /**
   * True from an accepted press until the answer, and the navigation after a success, are done. It
   * shows the spinner and turns a second press away.
   */
  protected readonly submitting = signal(false);
  /** One reading for the button and the press, so that they never disagree. */
  protected readonly readonly = toSignal(this.state.isReadonly$, { initialValue: true });
  /**
   * A plain field is enough, because ngOnInit fills it before the template first renders. It is
   * set once and does not follow later ids.
   */
  protected profileLink = '';

  ngOnInit(): void {
    const ids = this.ids();
    if (!ids) {
      return;
    }
    this.profileLink = this.navigation.providerSubscriptionLink(ids.providerId, ids.subscriptionId);
    try {
      // The list takes the screen's place, so that Back does not land on it again.
      this.state.readFailed$
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => void this.navigation.toProviderSubscriptionsPage(ids.providerId, true));
      // Comes after the subscription above, so that a first read that fails finds its listener in
      // place. The store starts with both ids at 0 and its query waits until neither is 0, so this
      // call is what opens the read.
      this.state.initialize(ids.providerId, ids.subscriptionId);
    } catch (error: unknown) {
      // Whatever is raised while starting becomes a toast, and the page still renders, naming the
      // subscription by the id from the route.
      this.errorToasts.show(error);
    }
  }

  /** Nothing is sent while the screen is read-only, however the press came. */
  async onSubmit(): Promise<void> {
    const ids = this.ids();
    // Checked again here although the button is disabled by the same signal, since the method can
    // also be called without the button.
    if (!ids || this.submitting() || this.readonly()) {
      return;
    }
    // Set before the first await, so a second press in the same moment already meets the guard and
    // cannot send another request.
    this.submitting.set(true);
    try {
      const result = await this.state.archive();
      // A refusal comes back as a result that is no success, a raised error as undefined. The
      // state has toasted both by then, so the page adds no message and stays open.
      if (result?.isSuccess) {
        this.messages.success(this.messageBuilder.SubscriptionArchived());
        // Awaited, so that the button stays busy until the profile has taken over and cannot be
        // pressed in between.
        await this.navigation.toProviderSubscriptionPage(ids.providerId, ids.subscriptionId);
      }
    } finally {
      // Runs after a refusal or an error as well, which is what lets the client try again.
      this.submitting.set(false);
    }
  }
}

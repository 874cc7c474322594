/*
 * Tells whether one offer can be archived and archives it from the footer button. The two route
 * ids are parsed into `ids`; without them the template shows "Not found" and nothing is read. With
 * them `ngOnInit` hands the identity to the state, whose block reason picks the alert and,
 * together with the loading flag, enables the button. Until that reason is known the `async` pipe
 * gives null, which keeps the button disabled. A press awaits the state's result and moves on to
 * the offer's page only on success.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';

import { MessagesService } from '@core/errors/messages.service';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { MessageBuilder } from '@shared/data/message-builder';
import { parseRouteId, routeIds } from '@shared/data/route-id';
import { EntitySubmitButtonComponent } from '@shared/forms/submit-button/entity-submit-button.component';
import { AlertComponent } from '@shared/ui/entries/alert.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { OfferArchiveState } from './offer-archive.state';

/** Archives one offer at the press of Archive; one with followers may be made private instead. */
@Component({
  selector: 'app-provider-offer-archive',
  imports: [
    AsyncPipe,
    IonContent,
    TranslationModule,
    HeaderComponent,
    BackButtonComponent,
    FooterComponent,
    NotFoundComponent,
    AlertComponent,
    EntitySubmitButtonComponent,
  ],
  providers: [OfferArchiveState],
  template: `
    @if (ids(); as ids) {
      @let block = state.archiveBlock$ | async;
      @let isReadonly = block === null ? null : block !== 'none';
      <app-header [title]="'offer.titles.archive' | transloco">
        <app-back-button
          slot="start"
          [defaultHref]="navigation.providerOfferLink(ids.providerId, ids.offerId)"
        />
      </app-header>
      <ion-content class="app-offer-archive-content">
        @switch (block) {
          @case ('none') {
            <vlmx-alert bordered [content]="'offer.messages.archive-confirmation' | transloco" />
          }
          @case ('followers') {
            <vlmx-alert
              bordered
              linkEnable
              [beforeLinkLabel]="'offer.messages-before.archive-impossibility' | transloco"
              [linkLabel]="'offer.link.archive-impossibility' | transloco"
              [linkPath]="navigation.providerOfferCommonLink(ids.providerId, ids.offerId)"
              [afterLinkLabel]="'offer.messages-after.archive-impossibility' | transloco"
            />
          }
          @case ('inactiveProvider') {
            <vlmx-alert
              bordered
              data-test="archive-blocked"
              [content]="'offer.messages.archive-impossibility-inactive' | transloco"
            />
          }
          @case ('noRight') {
            <vlmx-alert
              bordered
              data-test="archive-blocked"
              [content]="'offer.messages.archive-impossibility-no-right' | transloco"
            />
          }
        }
      </ion-content>
      <app-footer>
        <vlmx-mobile-entity-submit-button
          data-test="archive-offer"
          color="warning"
          [label]="'common.buttons.archive' | transloco"
          [disabled]="isReadonly !== false || (state.isLoading$ | async) !== false"
          [submitting]="submitting()"
          (submitClick)="archive()"
        />
      </app-footer>
    } @else {
      <app-not-found [defaultHref]="navigation.providersLink()" />
    }
  `,
  styles: `
    .app-offer-archive-content {
      --padding-top: var(--ion-padding, 16px);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderOfferArchivePage implements OnInit {
  /**
   * Comes from this component's own `providers`, so each page gets its own instance, which starts
   * without an identity and is destroyed with the page.
   */
  protected readonly state = inject(OfferArchiveState);
  protected readonly navigation = inject(NavigationService);
  private readonly messages = inject(MessagesService);
  private readonly messageBuilder = inject(MessageBuilder);
  /**
   * Passed to `takeUntilDestroyed` by hand, because `ngOnInit` runs outside an injection context.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly providerId = input(undefined, { transform: parseRouteId });
  /**
   * The offer's id is plain `id` in the route and becomes `offerId` in `ids`.
   */
  readonly id = input(undefined, { transform: parseRouteId });
  /** Route ids that are no valid ids show "Not found" and read nothing. */
  protected readonly ids = routeIds({ providerId: this.providerId, offerId: this.id });
  protected readonly submitting = signal(false);

  /**
   * Inputs bound by the route have no value yet in a constructor, so the identity is handed over
   * here.
   */
  ngOnInit(): void {
    const ids = this.ids();
    if (!ids) {
      return;
    }
    // Starts the reads: as long as the identity is undefined the state filters it out and requests
    // nothing.
    this.state.setOfferIdentity(ids.providerId, ids.offerId);
    // The offer's profile takes the screen's place, so that Back does not land on it again.
    this.state.readFailed$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.navigation.toProviderOfferPage(ids.providerId, ids.offerId, true));
  }

  async archive(): Promise<void> {
    const ids = this.ids();
    // Two quick presses send one DELETE: the first sets `submitting` before it awaits anything, so
    // the second returns here, also during the pause before the request.
    if (!ids || this.submitting()) {
      return;
    }
    this.submitting.set(true);
    try {
      const result = await this.state.archive();
      // A failure needs no branch: the state has already shown its toast, and the page stays open
      // for another try.
      if (result.isSuccess) {
        this.messages.success(this.messageBuilder.OfferArchived());
        // Awaited so that `submitting` holds until the navigation has ended.
        await this.navigation.toProviderOfferPage(ids.providerId, ids.offerId);
      }
    } finally {
      // Runs after a refusal or a rejected navigation as well; otherwise the button would stay
      // blocked for as long as the page lives.
      this.submitting.set(false);
    }
  }
}

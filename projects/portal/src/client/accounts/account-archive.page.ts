/*
 * Shows one account's archival screen and carries out the confirmed request. The route id picks
 * between "Not found" and the account; the state, provided here and so made anew with each page,
 * then says whether the account is read-only. A read-only account gets the support text, any other
 * the confirmation and the submit button. Starting up listens for a failed first read and then
 * hands the id to the state, which begins reading. Submitting leaves the pause, the request and
 * the error messages to the state and keeps the success message and the navigation here.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslocoService } from '@jsverse/transloco';
import { Observable } from 'rxjs';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { MessagesService } from '@core/errors/messages.service';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { MessageBuilder } from '@shared/data/message-builder';
import { parseRouteId } from '@shared/data/route-id';
import { EntitySubmitButtonComponent } from '@shared/forms/submit-button/entity-submit-button.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { EntityActionConfirmationComponent } from '@shared/ui/kit/entity-action-confirmation.component';
import { EntityDescriptionComponent } from '@shared/ui/kit/entity-description.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { MarkdownComponent } from '@shared/ui/markdown/markdown.component';
import { supportContactText$ } from '@shared/ui/markdown/support-contact-text';
import { AccountArchiveState } from './account-archive.state';

/** Archives a trading account after a confirmation, or tells how to ask the support to close it. */
@Component({
  selector: 'app-account-archive',
  imports: [
    AsyncPipe,
    IonContent,
    TranslationModule,
    HeaderComponent,
    BackButtonComponent,
    FooterComponent,
    NotFoundComponent,
    MarkdownComponent,
    EntityDescriptionComponent,
    EntityActionConfirmationComponent,
    EntitySubmitButtonComponent,
  ],
  providers: [AccountArchiveState],
  template: `
    @if (id(); as accountId) {
      @let readonly = (state.isReadonly$ | async) !== false;
      <app-header [title]="'account.titles.archive' | transloco">
        <app-back-button slot="start" [defaultHref]="navigation.accountLink(accountId)" />
      </app-header>
      <ion-content>
        @if (readonly) {
          <vlmx-mobile-entity-description>
            <vlmx-markdown data-test="archive-contact" [data]="contactText$ | async" />
          </vlmx-mobile-entity-description>
        } @else {
          <vlmx-mobile-entity-description [text]="'account.descriptions.archive' | transloco" />
          <vlmx-mobile-entity-action-confirmation
            [text]="'account.confirmations.archive' | transloco"
            (confirmChange)="confirmed.set($event)"
          />
        }
      </ion-content>
      @if (!readonly) {
        <app-footer>
          <vlmx-mobile-entity-submit-button
            data-test="account-archive-submit"
            color="danger"
            [label]="'common.buttons.archive' | transloco"
            [disabled]="!confirmed()"
            [submitting]="submitting()"
            (submitClick)="submit(accountId)"
          />
        </app-footer>
      }
    } @else {
      <app-not-found [defaultHref]="navigation.accountsLink()" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountArchivePage implements OnInit {
  /**
   * The template counts anything but a plain false from isReadonly$ as read-only, so the archive
   * button cannot flash up before the state has answered.
   */
  protected readonly state = inject(AccountArchiveState);
  protected readonly navigation = inject(NavigationService);
  private readonly transloco = inject(TranslocoService);
  private readonly messages = inject(MessagesService);
  private readonly messageBuilder = inject(MessageBuilder);
  private readonly errorToast = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);

  /** A route id that is no valid id shows "Not found" and reads nothing. */
  readonly id = input(undefined, { transform: parseRouteId });
  /**
   * Follows the confirmation control in both directions: taking the confirmation back disables the
   * button again.
   */
  readonly confirmed = signal(false);
  readonly submitting = signal(false);

  /**
   * Field initializers run from top to bottom, so this one must stay below transloco and state,
   * which it reads at once.
   */
  protected readonly contactText$: Observable<string> = supportContactText$(
    this.transloco,
    this.state.supportUrl$,
    'account.notification.archive-contact',
  );

  ngOnInit(): void {
    // Inputs are set by the time ngOnInit runs, but not yet in the constructor. The id is read
    // this once; a later change of it would not reach the state.
    const id = this.id();
    if (!id) {
      return;
    }
    // The list takes the screen's place, so that Back does not land on it again.
    this.state.readFailed$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.navigation.toAccountsPage(true));
    try {
      // Starts the read: until now the state holds the id 0, which its streams skip. The listener
      // above is in place before that.
      this.state.initialize(id);
    } catch (error: unknown) {
      // An exception thrown while starting is told as a toast and does not break the page's
      // creation.
      this.errorToast.show(error);
    }
  }

  /**
   * The id given here serves only the navigation afterwards; the state archives the account it was
   * initialized with. Both come from the same route id.
   */
  async submit(id: number): Promise<void> {
    this.submitting.set(true);
    try {
      const result = await this.state.archive();
      // Undefined stands for an exception and a result without success for a refusal. The state
      // has toasted both by now, so the screen just stays open for another try.
      if (result?.isSuccess) {
        this.messages.success(this.messageBuilder.AccountArchived());
        await this.navigation.toAccountPage(id);
      }
    } finally {
      // Runs after success, refusal and exception alike. As the navigation is awaited inside the
      // try, the button shows that it is sending until the navigation has ended.
      this.submitting.set(false);
    }
  }
}

/*
 * Shows one provider with its number of active followers and archives it after a confirmation, or
 * shows a contact text when the provider is read-only. The data comes from the page's own state
 * object, and signals made from its streams feed both the template and the submit handler. Archive
 * is enabled only when the page is editable, the number of followers is known and the box is
 * ticked. The submit handler checks the same three conditions before it hands the call to the
 * inherited run method. Without a resource id the template shows a not-found view instead.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslocoService } from '@jsverse/transloco';
import { MessagesService } from '@core/errors/messages.service';
import { MessageBuilder } from '@shared/data/message-builder';
import { ChangeScreen } from '@shared/forms/settings-page/change-screen';
import { changePageImports } from '@shared/forms/settings-page/change-page.component';
import { EntityActionConfirmationComponent } from '@shared/ui/kit/entity-action-confirmation.component';
import { EntityDescriptionComponent } from '@shared/ui/kit/entity-description.component';
import { MarkdownComponent } from '@shared/ui/markdown/markdown.component';
import { NullableNumberPipe } from '@shared/ui/pipes/nullable-number.pipe';
import { supportContactText$ } from '@shared/ui/markdown/support-contact-text';
import { ProviderArchiveState } from './provider-archive.state';
import { providerScreenLinks } from '@providers/settings/provider-screen-links';

/** Archives a provider once the client confirms it, or tells how to ask the support to close it. */
@Component({
  selector: 'app-provider-archive',
  imports: [
    ...changePageImports,
    EntityDescriptionComponent,
    EntityActionConfirmationComponent,
    MarkdownComponent,
    IonButton,
    NullableNumberPipe,
  ],
  providers: [ProviderArchiveState],
  template: `
    @if (resourceId) {
      @let readonly = isReadonly();
      @let count = followersCount();
      <vlmx-change-page
        saveColor="warn"
        [title]="'provider.titles.archive' | transloco"
        [backHref]="backLink"
        [saveLabel]="'common.buttons.archive' | transloco"
        [saveDisabled]="readonly || count == null || !confirmed()"
        [saveHidden]="readonly"
        [submitting]="submitting()"
        (save)="onSubmit()"
      >
        @if (readonly) {
          <vlmx-mobile-entity-description class="app-provider-archive__block">
            <vlmx-markdown data-test="archive-contact" [data]="contactText$ | async" />
          </vlmx-mobile-entity-description>
        } @else {
          <vlmx-mobile-entity-description
            class="app-provider-archive__block"
            [text]="'provider.descriptions.archive' | transloco"
          />
          @if (state.loaded$ | async; as provider) {
            <dl class="app-provider-archive__rows" data-test="archive-rows">
              <div>
                <dt>{{ 'provider.state.info' | transloco }}</dt>
                <dd>{{ 'enums.RootState.' + provider.state | transloco }}</dd>
              </div>
              <div>
                <dt>{{ 'provider.nickname.info' | transloco }}</dt>
                <dd>{{ provider.nickname }}</dd>
              </div>
              <div>
                <dt>{{ 'provider.active-subscriptions.info' | transloco }}</dt>
                <dd>{{ count | vlsNullableNumber }}</dd>
              </div>
            </dl>
          }
          @if (state.followersFailed$ | async) {
            <div class="app-provider-archive__failed" data-test="followers-error" role="alert">
              <span>{{ 'subscription.messages.error-loading' | transloco }}</span>
              <ion-button fill="outline" size="small" (click)="state.retryFollowers()">
                {{ 'common.messages.try-again' | transloco }}
              </ion-button>
            </div>
          }
          <vlmx-mobile-entity-action-confirmation
            [text]="'provider.confirmations.archive' | transloco"
            (confirmChange)="onConfirmChange($event)"
          />
        }
      </vlmx-change-page>
    } @else {
      <app-not-found [defaultHref]="listLink" />
    }
  `,
  styles: `
    .app-provider-archive__block {
      padding-top: var(--ion-padding, 16px);
    }
    .app-provider-archive__rows {
      margin: var(--ion-padding, 16px);
    }
    .app-provider-archive__rows div {
      display: flex;
      justify-content: space-between;
      gap: 12px;
      padding: 8px 0;
    }
    .app-provider-archive__rows dt {
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
    .app-provider-archive__rows dd {
      margin: 0;
      text-align: end;
    }
    .app-provider-archive__failed {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      margin: 0 var(--ion-padding, 16px) var(--ion-padding, 16px);
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderArchivePage extends ChangeScreen {
  /**
   * Provided by this component, so it lives as long as the page. It has to be the first field
   * here, because the signals and the contact text below read its streams while they are being
   * initialized.
   */
  protected readonly state = inject(ProviderArchiveState);
  /**
   * The base class is constructed before these fields, so its navigation is already available to
   * this initializer.
   */
  protected readonly links = providerScreenLinks(this.navigation);
  private readonly transloco = inject(TranslocoService);
  private readonly messages = inject(MessagesService);
  private readonly messageBuilder = inject(MessageBuilder);

  /**
   * Starts unticked, so a newly opened page cannot archive anything until the client acts.
   */
  readonly confirmed = signal(false);
  // One reading for the screen and the press, so that they never disagree.
  protected readonly isReadonly = toSignal(this.state.isReadonly$, { initialValue: true });
  /**
   * Without an initial value this is undefined until the read succeeds, and again after a failed
   * one. Undefined means unknown and blocks archiving, while 0 is a known number and allows it;
   * that is why the template tests for null and the handler for undefined, and neither tests for a
   * falsy value. In contrast, isReadonly starts as true, so the page offers no archiving before
   * the right is known.
   */
  protected readonly followersCount = toSignal(this.state.subscriptionsCount$);

  /**
   * Combines the translated text with the support address, which is absent while the server's
   * options are not loaded or hold none. The template subscribes to it only in the read-only
   * branch.
   */
  protected readonly contactText$ = supportContactText$(
    this.transloco,
    this.state.supportUrl$,
    'provider.notification.archive-contact',
  );

  onConfirmChange(checked: boolean): void {
    // Follows the box both ways, so clearing the tick disables Archive again.
    this.confirmed.set(checked);
  }

  /** Nothing is sent without the right, nor before the client has seen how many followers there are. */
  async onSubmit(): Promise<void> {
    // Repeats the button's conditions, because a direct call of this method does not pass through
    // the button. For example, a ticked box with 2 followers goes on to archive, while a ticked
    // box with the number still loading returns without sending anything.
    if (this.confirmed() && !this.isReadonly() && this.followersCount() !== undefined) {
      // The first callback sends the request and the second announces success. When the state's
      // archive method catches an exception, it shows the error itself and returns undefined in
      // place of a result.
      await this.run(
        () => this.state.archive(),
        () => this.messages.success(this.messageBuilder.ProviderArchived()),
      );
    }
  }
}

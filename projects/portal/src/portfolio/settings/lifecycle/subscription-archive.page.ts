/*
 * Lets a client unsubscribe after ticking a confirmation, and shows a support note instead when
 * the subscription is read-only for him. The state supplies the rights, the address for the note
 * and the write itself, while the page keeps the tick and the form's model. The submit button
 * stays hidden until the state has reported that the screen is not read-only. A press passes three
 * gates in turn: the tick, a known answer about the form, and a valid command.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable } from 'rxjs';
import { MessagesService } from '@core/errors/messages.service';
import { MessageBuilder } from '@shared/data/message-builder';
import { ArchiveSubscriptionCommand } from '@shared/data/models/subscription.model';
import { EntityActionConfirmationComponent } from '@shared/ui/kit/entity-action-confirmation.component';
import { EntityDescriptionComponent } from '@shared/ui/kit/entity-description.component';
import { MarkdownComponent } from '@shared/ui/markdown/markdown.component';
import { supportContactText$ } from '@shared/ui/markdown/support-contact-text';
import { ChangeScreen } from '@shared/forms/settings-page/change-screen';
import { changePageImports } from '@shared/forms/settings-page/change-page.component';
import { EntityFormComponent } from '@shared/forms/entity-form/entity-form.component';
import { subscriptionScreenLinks } from '../subscription-screen-links';
import { lifecycleTextStyles } from './lifecycle-text-styles';
import { SubscriptionFieldsBuilder } from '../fields/subscription-fields.builder';
import { SubscriptionArchiveState } from './subscription-archive.state';

/** Unsubscribing: the subscription is archived once the client has confirmed it. */
@Component({
  selector: 'app-subscription-archive',
  imports: [
    ...changePageImports,
    EntityFormComponent,
    EntityDescriptionComponent,
    EntityActionConfirmationComponent,
    MarkdownComponent,
  ],
  providers: [SubscriptionArchiveState],
  template: `
    @if (resourceId) {
      @let readonly = state.isReadonly$ | async;
      <vlmx-change-page
        saveColor="warn"
        [title]="'subscription.titles.unsubscribe' | transloco"
        [backHref]="backLink"
        [saveLabel]="'subscription.buttons.unsubscribe' | transloco"
        [saveDisabled]="!confirmed() || (state.isLoading$ | async) !== false"
        [saveHidden]="readonly !== false"
        [submitting]="submitting()"
        (save)="onSubmit()"
      >
        @if (state.loaded$ | async) {
          @if (readonly) {
            <vlmx-mobile-entity-description class="app-subscription-archive__contact">
              <vlmx-markdown [data]="supportNote$ | async" />
            </vlmx-mobile-entity-description>
          } @else {
            <vlmx-mobile-entity-description
              class="app-subscription-archive__description"
              [text]="'subscription.descriptions.unsubscribe' | transloco"
            />
            @if (hideForm() === false) {
              <div class="ion-padding">
                <vlmx-mobile-entity-form
                  [fields]="fields"
                  [model]="model"
                  [readonly]="readonly !== false"
                  [showAllErrors]="showAllErrors()"
                  (formChange)="onFormChange($event)"
                />
              </div>
            }
            <vlmx-mobile-entity-action-confirmation
              [text]="'subscription.confirmations.unsubscribe' | transloco"
              (confirmChange)="onConfirmChange($event)"
            />
          }
        }
      </vlmx-change-page>
    } @else {
      <app-not-found [defaultHref]="listLink" />
    }
  `,
  styles: `
    ${lifecycleTextStyles}
    .app-subscription-archive__description,
    .app-subscription-archive__contact {
      padding-top: var(--ion-padding, 16px);
    }
    .app-subscription-archive__contact {
      font-size: 1rem;
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionArchivePage extends ChangeScreen<ArchiveSubscriptionCommand> {
  /**
   * The hideForm and supportNote$ initializers read this field, so it has to stay above them.
   */
  protected readonly state = inject(SubscriptionArchiveState);
  protected readonly links = subscriptionScreenLinks(this.navigation);
  private readonly fieldsBuilder = inject(SubscriptionFieldsBuilder);
  /**
   * Also needed by the supportNote$ initializer below, and so declared ahead of it.
   */
  private readonly transloco = inject(TranslocoService);
  private readonly messages = inject(MessagesService);
  private readonly messageBuilder = inject(MessageBuilder);

  fields: FormlyFieldConfig[] = [];
  /**
   * The id 0 is only a placeholder until prepare runs.
   */
  model = new ArchiveSubscriptionCommand(0);
  /**
   * Starts unticked; both the button's disabled state and onSubmit read it, so a submit that does
   * not come from the button is held to the same rule.
   */
  readonly confirmed = signal(false);
  /**
   * Unknown until the client's rights are: nothing is sent before it is known whether he may choose.
   * One reading for the form and the press, so that they never disagree.
   */
  protected readonly hideForm = toSignal(this.state.hideForm$);

  /**
   * Subscribed to only by the async pipe in the read-only branch, so the note's work starts when
   * the note is shown and not for a client who can unsubscribe himself.
   */
  readonly supportNote$: Observable<string> = supportContactText$(
    this.transloco,
    this.state.supportUrl$,
    'subscription.notification.archive-contact',
  );

  /**
   * Starts from a fresh command for the routed id, so no earlier choice about positions carries
   * over.
   */
  protected override prepare(): void {
    this.model = new ArchiveSubscriptionCommand(this.resourceId ?? 0);
    this.fields = this.fieldsBuilder.buildArchive();
  }

  /**
   * Follows the box both ways: unticking it blocks the submit again.
   */
  onConfirmChange(checked: boolean): void {
    this.confirmed.set(checked);
  }

  /**
   * Without the right to keep positions no choice is sent, whatever the form last reported; with it,
   * the choice must have been made.
   */
  async onSubmit(): Promise<void> {
    // Read once, so the guard and the command below use the same answer. True means no choice is
    // offered, false means one is required, and undefined means the rights are not known yet; the
    // strict comparison with undefined keeps a plain false from being stopped here.
    const hideForm = this.hideForm();
    if (!this.confirmed() || hideForm === undefined) {
      return;
    }
    // With the form shown and the choice untouched no command results, and the press ends without
    // a request.
    const command = this.commandOf(this.model, hideForm);
    if (command) {
      // The second callback is the success step: the toast appears once the archive has gone
      // through, and a refused request does not trigger it.
      await this.run(
        () => this.state.archive(command),
        () => this.messages.success(this.messageBuilder.SubscriptionArchived()),
      );
    }
  }
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { MessagesService } from '@core/errors/messages.service';
import { MessageBuilder } from '@shared/data/message-builder';
import { ArchiveSubscriptionCommand } from '@shared/data/models/subscription.model';
import { EntityActionConfirmationComponent } from '@shared/ui/kit/entity-action-confirmation.component';
import { EntityDescriptionComponent } from '@shared/ui/kit/entity-description.component';
import { MarkdownComponent } from '@shared/ui/markdown/markdown.component';
import { supportContactText$ } from '@shared/ui/markdown/support-contact-text';
import { ChangeScreen } from '@shared/forms/settings-page/change-screen';
import { changeScreenImports } from '@shared/forms/settings-page/settings-page';
import { subscriptionScreenLinks } from '../subscription-screen-links';
import { lifecycleTextStyles } from './lifecycle-text-styles';
import { SubscriptionFieldsBuilder } from '../fields/subscription-fields.builder';
import { SubscriptionArchiveState } from './subscription-archive.state';

/** Unsubscribing: the subscription is archived once the client has confirmed it. */
@Component({
  selector: 'app-subscription-archive',
  imports: [
    ...changeScreenImports,
    EntityDescriptionComponent,
    EntityActionConfirmationComponent,
    MarkdownComponent,
  ],
  providers: [SubscriptionArchiveState],
  template: `
    @if (resourceId) {
      <app-header [title]="'subscription.titles.unsubscribe' | transloco">
        <app-back-button slot="start" [defaultHref]="backLink" />
      </app-header>
      <ion-content>
        @if (state.loaded$ | async) {
          @if (state.isReadonly$ | async) {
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
                  [readonly]="(state.isReadonly$ | async) !== false"
                  [showAllErrors]="showAllErrors$ | async"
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
      </ion-content>
      @if ((state.isReadonly$ | async) === false) {
        <app-footer>
          <vlmx-mobile-entity-submit-button
            color="warn"
            [label]="'subscription.buttons.unsubscribe' | transloco"
            [disabled]="(confirmed$ | async) !== true || (state.isLoading$ | async) !== false"
            [submitting]="submitting$ | async"
            (submitClick)="onSubmit()"
          />
        </app-footer>
      }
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
  protected readonly state = inject(SubscriptionArchiveState);
  protected readonly links = subscriptionScreenLinks(this.navigation);
  private readonly fieldsBuilder = inject(SubscriptionFieldsBuilder);
  private readonly transloco = inject(TranslocoService);
  private readonly messages = inject(MessagesService);
  private readonly messageBuilder = inject(MessageBuilder);

  fields: FormlyFieldConfig[] = [];
  model = new ArchiveSubscriptionCommand(0);
  readonly confirmed$ = new BehaviorSubject(false);
  /**
   * Unknown until the client's rights are: nothing is sent before it is known whether he may choose.
   * One reading for the form and the press, so that they never disagree.
   */
  protected readonly hideForm = toSignal(this.state.hideForm$);

  readonly supportNote$: Observable<string> = supportContactText$(
    this.transloco,
    this.state.supportUrl$,
    'subscription.notification.archive-contact',
  );

  protected override prepare(): void {
    this.model = new ArchiveSubscriptionCommand(this.resourceId ?? 0);
    this.fields = this.fieldsBuilder.buildArchive();
  }

  onConfirmChange(checked: boolean): void {
    this.confirmed$.next(checked);
  }

  /**
   * Without the right to keep positions no choice is sent, whatever the form last reported; with it,
   * the choice must have been made.
   */
  async onSubmit(): Promise<void> {
    const hideForm = this.hideForm();
    if (!this.confirmed$.value || hideForm === undefined) {
      return;
    }
    const command = this.commandOf(this.model, hideForm);
    if (command) {
      await this.run(
        () => this.state.archive(command),
        () => this.messages.success(this.messageBuilder.SubscriptionArchived()),
      );
    }
  }
}

/*
 * Presents the activation of one subscription, with a fee notice when activating will be charged
 * and either a plain message or a form about the provider's open positions. The state decides what
 * is shown and performs the write; the page holds the form's model and turns it into a command. A
 * press goes through the command check first, then through the base class's run, which wraps the
 * state's call. Without a resource id the template falls back to the not-found entry.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { ActivateSubscriptionCommand } from '@shared/data/models/subscription.model';
import { MoneyComponent } from '@shared/ui/kit/money.component';
import { ChangeScreen } from '@shared/forms/settings-page/change-screen';
import { changePageImports } from '@shared/forms/settings-page/change-page.component';
import { EntityFormComponent } from '@shared/forms/entity-form/entity-form.component';
import { subscriptionScreenLinks } from '../subscription-screen-links';
import { lifecycleTextStyles } from './lifecycle-text-styles';
import { SubscriptionFieldsBuilder } from '../fields/subscription-fields.builder';
import { SubscriptionActivateState } from './subscription-activate.state';

/** Starts or resumes copying the provider's new positions. */
@Component({
  selector: 'app-subscription-activate',
  imports: [...changePageImports, EntityFormComponent, IonList, IonItem, IonLabel, MoneyComponent],
  providers: [SubscriptionActivateState],
  template: `
    @if (resourceId) {
      @let readonly = (state.isReadonly$ | async) !== false;
      <vlmx-change-page
        [title]="'subscription.titles.activate' | transloco"
        [backHref]="backLink"
        [saveLabel]="'subscription.buttons.activate' | transloco"
        [saveDisabled]="readonly || (state.isLoading$ | async) !== false"
        [submitting]="submitting()"
        (save)="onSubmit()"
      >
        @if (state.showRequiredFee$ | async) {
          @if (state.relatedOffer$ | async; as offer) {
            <ion-list lines="none" class="app-subscription-activate__fee">
              <ion-item>
                <ion-label class="ion-text-wrap">
                  {{ 'subscription.messages.activate--management-fee-warning' | transloco }}
                </ion-label>
              </ion-item>
              <ion-item>
                <ion-label>{{
                  'subscription.messages.activate--management-fee-amount' | transloco
                }}</ion-label>
                <vlmx-money
                  slot="end"
                  [amount]="offer.performance?.managementFee"
                  [currency]="offer.currency"
                />
              </ion-item>
            </ion-list>
          }
        }
        @if (hideForm()) {
          <p class="app-subscription-lifecycle__text app-subscription-activate__message">
            {{ 'subscription.messages.activate' | transloco }}
          </p>
        } @else if (state.loaded$ | async) {
          <div class="ion-padding">
            <vlmx-mobile-entity-form
              [fields]="fields"
              [model]="model"
              [readonly]="readonly"
              [showAllErrors]="showAllErrors()"
              (formChange)="onFormChange($event)"
            />
          </div>
        }
      </vlmx-change-page>
    } @else {
      <app-not-found [defaultHref]="listLink" />
    }
  `,
  styles: lifecycleTextStyles,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionActivatePage extends ChangeScreen<ActivateSubscriptionCommand> {
  /**
   * Declared before hideForm, whose initializer reads it: class fields are initialized in order of
   * declaration.
   */
  protected readonly state = inject(SubscriptionActivateState);
  protected readonly links = subscriptionScreenLinks(this.navigation);
  private readonly fieldsBuilder = inject(SubscriptionFieldsBuilder);

  /**
   * Empty until prepare fills it in.
   */
  fields: FormlyFieldConfig[] = [];
  /**
   * Holds a placeholder id of 0 until prepare puts a command for the routed subscription in its
   * place.
   */
  model = new ActivateSubscriptionCommand(0);
  /** One reading for the form and the press, so that they never disagree. */
  protected readonly hideForm = toSignal(this.state.hideForm$);

  /**
   * Replaces model and fields together, so that the form never pairs a new subscription's model
   * with fields built for an earlier one.
   */
  protected override prepare(): void {
    this.model = new ActivateSubscriptionCommand(this.resourceId ?? 0);
    this.fields = this.fieldsBuilder.buildActivate();
  }

  /** A hidden form sends no choice about the provider's open positions; a shown one must be chosen. */
  async onSubmit(): Promise<void> {
    // Until hideForm$ has emitted, the signal is undefined and the comparison gives false, so the
    // command is built as for a shown form and the choice is not skipped by accident. No command
    // comes back when a shown form lacks its required choice.
    const command = this.commandOf(this.model, this.hideForm() === true);
    if (command) {
      // The state waits for its write pause before sending, so the promise from run covers the
      // pause as well as the request.
      await this.run(() => this.state.activate(command));
    }
  }
}

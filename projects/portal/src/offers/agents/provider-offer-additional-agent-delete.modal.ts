/*
 * Shows the account number and share of the agent about to be deleted and asks for confirmation.
 * The modal does not know how the deletion works: whoever opens it passes the agent to display
 * along with an `action` callback. The delete button runs that callback through the inherited
 * `confirm`, and the back button in the header calls `cancel`, with its own navigation prevented,
 * so that it closes the modal and leaves the page below alone.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslationModule } from '@core/i18n/provide-translation';
import { EntitySubmitButtonComponent } from '@shared/forms/submit-button/entity-submit-button.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { ConfirmationModal } from '@shared/ui/kit/confirmation-modal';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { PercentPipe } from '@shared/ui/pipes/percent.pipe';
import { OfferAdditionalAgentDeleteData } from './offer-additional-agent-delete-data';

/** The confirmation of an additional agent's deletion, showing the agent. */
@Component({
  selector: 'app-provider-offer-additional-agent-delete',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslationModule,
    HeaderComponent,
    BackButtonComponent,
    FooterComponent,
    EntitySubmitButtonComponent,
    PercentPipe,
  ],
  template: `
    <app-header [title]="'offer.agent-rewards.title' | transloco">
      <app-back-button slot="start" preventNavigation (click)="cancel()" />
    </app-header>
    <ion-content class="ion-padding">
      @if (data?.agent; as agent) {
        <ion-list lines="none">
          <ion-item>
            <ion-label>{{ 'offer.agent.label' | transloco }}</ion-label>
            <span slot="end" data-test="agent-account">{{ agent.externalAccount }}</span>
          </ion-item>
          <ion-item>
            <ion-label>{{ 'offer.additionalAgents_chain_share.label' | transloco }}</ion-label>
            <span slot="end" data-test="agent-share">{{ agent.share | vlsPercent }}</span>
          </ion-item>
        </ion-list>
      }
    </ion-content>
    <app-footer>
      <vlmx-mobile-entity-submit-button
        data-test="confirm-agent-delete"
        color="warn"
        [label]="'common.buttons.delete' | transloco"
        [submitting]="submitting()"
        (submitClick)="submit()"
      />
    </app-footer>
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderOfferAdditionalAgentDeleteModal extends ConfirmationModal implements OnInit {
  // Plain input: the overlay assigns the modal's properties, which does not set signal inputs.
  @Input() data?: OfferAdditionalAgentDeleteData;

  /**
   * Opened without data there is nothing to confirm, so the modal cancels itself at once. The
   * promise is discarded explicitly, since this hook does not wait for it.
   */
  ngOnInit(): void {
    if (!this.data) {
      void this.cancel();
    }
  }

  /**
   * The data is copied into a constant first: the callback may run later, and the check for
   * undefined would not carry over to the mutable `data` property inside it. Without data the
   * method resolves and deletes nothing.
   */
  submit(): Promise<void> {
    const data = this.data;
    return data ? this.confirm(() => data.action()) : Promise.resolve();
  }
}

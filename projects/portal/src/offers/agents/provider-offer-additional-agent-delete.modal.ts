import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { BehaviorSubject } from 'rxjs';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { TranslationModule } from '@core/i18n/provide-translation';
import { EntitySubmitButtonComponent } from '@shared/forms/submit-button/entity-submit-button.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { PercentPipe } from '@shared/ui/pipes/percent.pipe';
import { additionalAgentFormStyles } from './additional-agent-form.screen';
import { OfferAdditionalAgentDeleteData } from './offer-additional-agent-delete-data';

export const additionalAgentDeleteConfirmRole = 'confirm';
export const additionalAgentDeleteCancelRole = 'cancel';

/** The confirmation of an additional agent's deletion, showing the agent. */
@Component({
  selector: 'app-provider-offer-additional-agent-delete',
  imports: [
    AsyncPipe,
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
    <ion-content class="app-offer-form-content">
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
        [submitting]="submitting$ | async"
        (submitClick)="submit()"
      />
    </app-footer>
  `,
  styles: additionalAgentFormStyles,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderOfferAdditionalAgentDeleteModal implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly errorToast = inject(ErrorToastService);

  // Plain input: the overlay assigns the modal's properties, which does not set signal inputs.
  @Input() data?: OfferAdditionalAgentDeleteData;

  readonly submitting$ = new BehaviorSubject(false);

  ngOnInit(): void {
    if (!this.data) {
      void this.cancel();
    }
  }

  /** A refusal leaves the modal open: the action has shown its toast. */
  async submit(): Promise<void> {
    const data = this.data;
    if (this.submitting$.value || !data) {
      return;
    }
    this.submitting$.next(true);
    try {
      const result = await data.action();
      if (result.isSuccess) {
        await this.close(additionalAgentDeleteConfirmRole);
      }
    } catch (error: unknown) {
      this.errorToast.show(error);
    } finally {
      this.submitting$.next(false);
    }
  }

  async cancel(): Promise<void> {
    await this.close(additionalAgentDeleteCancelRole);
  }

  private async close(role: string): Promise<void> {
    await (this.ownModal ? this.ownModal.dismiss(undefined, role) : this.modals.dismiss(undefined, role));
  }
}

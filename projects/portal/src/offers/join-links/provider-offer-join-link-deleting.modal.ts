/*
 * Asks for confirmation before a join link is deleted and gives its answer only through the role
 * with which it is dismissed. The back button closes without a role, the delete button with the
 * exported one. It sends no request itself: the page that opened it compares the role and does the
 * deleting.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslocoPipe } from '@jsverse/transloco';
import { EntitySubmitButtonComponent } from '@shared/forms/submit-button/entity-submit-button.component';
import { AlertComponent } from '@shared/ui/entries/alert.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';

/** The role with which the modal closes when the deletion is confirmed. */
export const joinLinkDeleteRole = 'apply';

/** The confirmation of a join link's deletion; any close but Delete leaves the link. */
@Component({
  selector: 'vlmx-provider-offer-join-link-deleting',
  imports: [
    IonContent,
    EntitySubmitButtonComponent,
    TranslocoPipe,
    AlertComponent,
    BackButtonComponent,
    FooterComponent,
    HeaderComponent,
  ],
  template: `
    <app-header [title]="'offer-join-link.titles.delete' | transloco">
      <app-back-button slot="start" preventNavigation (click)="close()" />
    </app-header>
    <ion-content class="ion-padding">
      <vlmx-alert [content]="'offer.join-link-delete.text' | transloco" />
    </ion-content>
    <app-footer>
      <vlmx-mobile-entity-submit-button
        data-test="delete-join-link"
        color="warn"
        [label]="'common.buttons.delete' | transloco"
        (submitClick)="close(deleteRole)"
      />
    </app-footer>
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderOfferJoinLinkDeletingModal {
  private readonly modals = inject(ModalController);
  /**
   * Null when no token is provided; close then goes through the controller.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  /**
   * A template can reach only members of its class, so the module constant is repeated here for
   * the delete button.
   */
  protected readonly deleteRole = joinLinkDeleteRole;

  /**
   * Prefers the handle of its own modal, because the controller, called without an id, dismisses
   * whichever modal is on top. The empty object is only the data argument; the answer is the role:
   * undefined from the back button, 'apply' from Delete.
   */
  async close(role?: string): Promise<void> {
    await (this.ownModal ? this.ownModal.dismiss({}, role) : this.modals.dismiss({}, role));
  }
}

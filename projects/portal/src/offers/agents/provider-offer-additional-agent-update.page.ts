/*
 * Edits one additional agent, picked by the account number in the route, or deletes it after a
 * confirmation. On start the page hands the ids and the account number to its state, and the agent
 * that comes back fills the model and the fields. Saving goes through the inherited `save` and
 * `send`. Deleting opens a modal that receives the state's delete call as a callback, and the page
 * moves on to the agent rewards if the modal reports a confirmation. A missing agent shows "Not
 * found" with a way back to those rewards.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { distinctUntilChanged } from 'rxjs';
import { Result } from '@core/errors/app-error';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { parseRouteId } from '@shared/data/route-id';
import { deepEqual } from '@shared/forms/deep-equal';
import { PopupMenuItemComponent } from '@shared/ui/action-sheet/popup-menu-item.component';
import { PopupMenuComponent } from '@shared/ui/action-sheet/popup-menu.component';
import { ActionButtonComponent } from '@shared/ui/entries/action-button.component';
import { confirmationModalConfirmRole } from '@shared/ui/kit/confirmation-modal';
import { changePageImports } from '@shared/forms/settings-page/change-page.component';
import { AdditionalAgentFormComponent } from './additional-agent-form.component';
import { AdditionalAgentFormScreen } from './additional-agent-form.screen';
import { AdditionalAgentModel, ExtendedAgentShare } from './additional-agent.model';
import { OfferAdditionalAgentDeleteData } from './offer-additional-agent-delete-data';
import { OfferAdditionalAgentUpdateState } from './offer-additional-agent-update.state';
import { OfferAgentFieldsBuilder } from './offer-agent-fields.builder';
import { ProviderOfferAdditionalAgentDeleteModal } from './provider-offer-additional-agent-delete.modal';

/**
 * Counts across all instances of the page, which is why it lives outside the class: the first page
 * gets the trigger `offer-agent-menu-1`, a second one opened above it `offer-agent-menu-2`, and
 * neither opens the other's menu.
 */
let menuCount = 0;

/** One additional agent of an offer, changed in its place, or deleted from the menu. */
@Component({
  selector: 'vlmx-provider-offer-additional-agent-updating',
  imports: [
    ...changePageImports,
    AdditionalAgentFormComponent,
    ActionButtonComponent,
    PopupMenuComponent,
    PopupMenuItemComponent,
  ],
  providers: [OfferAdditionalAgentUpdateState],
  template: `
    @if (!ids() || !agent() || (state.agentMissing$ | async)) {
      <app-not-found [defaultHref]="ids() ? agentsLink : navigation.providersLink()" />
    } @else {
      @let readonly = (state.readonly$ | async) !== false;
      <vlmx-change-page
        padded
        saveTest="save-agent"
        [title]="'offer.agent-rewards.title' | transloco"
        [backHref]="agentsLink"
        [saveDisabled]="readonly || (state.isLoading$ | async) !== false || !model()"
        [submitting]="submitting()"
        (save)="save()"
      >
        @if (!readonly && model()) {
          <ng-container ngProjectAs="[header]">
            <vlmx-action-button type="menu" [id]="menuTrigger" />
            <vlmx-mobile-popup-menu [trigger]="menuTrigger">
              <vlmx-mobile-popup-menu-item
                data-test="delete-agent"
                color="danger"
                [label]="'common.buttons.delete' | transloco"
                (click)="delete()"
              />
            </vlmx-mobile-popup-menu>
          </ng-container>
        }
        <app-additional-agent-form
          [screen]="this"
          [shown]="!!model()"
          [failed]="state.hasError$ | async"
          [readonly]="readonly"
        />
      </vlmx-change-page>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderOfferAdditionalAgentUpdatePage extends AdditionalAgentFormScreen implements OnInit {
  protected readonly state = inject(OfferAdditionalAgentUpdateState);
  private readonly fieldsBuilder = inject(OfferAgentFieldsBuilder);
  private readonly modals = inject(ModalController);
  private readonly errorToast = inject(ErrorToastService);

  /** The route's account number; undefined unless it is a valid number. */
  readonly agent = input(undefined, { transform: parseRouteId });
  /** Its own id: a page of the same kind may stay in the navigation stack below. */
  protected readonly menuTrigger = `offer-agent-menu-${++menuCount}`;
  /**
   * True from the tap on delete until the modal is closed and any navigation is over; a second tap
   * in that time opens no second modal.
   */
  private deleting = false;

  ngOnInit(): void {
    const ids = this.ids();
    const agent = this.agent();
    // An account number of 0 counts as missing too, in line with the `!agent()` check of the
    // template.
    if (!ids || !agent) {
      return;
    }
    this.state.initialize(ids.providerId, ids.offerId, agent);
    // Drawn anew only when the agent itself changed, so that a repeated read keeps the input.
    this.state.additionalAgent$
      .pipe(distinctUntilChanged<ExtendedAgentShare>(deepEqual), takeUntilDestroyed(this.destroyRef))
      .subscribe((found) => {
        // Drops the form of the previous agent before the new model is set, so the old controls
        // and input do not carry over to it.
        this.form = undefined;
        // A copy, because `distinctUntilChanged` keeps `found` to compare the next read with.
        // Edits written into that same object would make an unchanged agent look changed and have
        // the form drawn anew.
        this.model.set({ ...found });
        this.fields.set(this.fieldsBuilder.buildUpdating(ids.offerId));
      });
  }

  protected send(model: AdditionalAgentModel): Promise<Result> {
    return this.state.updateAdditionalAgent(model);
  }

  /**
   * The confirmation deletes; once it has, the agent rewards open. Closed any other way (its back
   * button, the phone's back button, a tap beside it) it leaves this screen as it was, edits and all.
   */
  async delete(): Promise<void> {
    const ids = this.ids();
    const agent = this.model();
    if (!ids || !agent || this.deleting) {
      return;
    }
    this.deleting = true;
    try {
      // The modal shows the form's current values if there is a form, and the model as loaded
      // otherwise.
      const data: OfferAdditionalAgentDeleteData = {
        agent: this.form?.model ?? agent,
        // Passes no values from the form: unsaved edits have no say in which agent is deleted.
        action: () => this.state.deleteAdditionalAgent(),
      };
      const modal = await this.modals.create({
        component: ProviderOfferAdditionalAgentDeleteModal,
        componentProps: { data },
      });
      await modal.present();
      // Resolves as soon as the modal starts to close, so the navigation need not wait for the
      // closing animation. The role tells a confirmation from the other ways of closing.
      const { role } = await modal.onWillDismiss();
      if (role === confirmationModalConfirmRole) {
        // Awaited inside the `try`, so that a failing navigation is shown as a toast as well and
        // `deleting` holds until it has finished.
        await this.navigation.toProviderOfferAgents(ids.providerId, ids.offerId);
      }
    } catch (error: unknown) {
      this.errorToast.show(error);
    } finally {
      // Runs after a cancelled modal and after an error too; otherwise the delete entry would stay
      // dead for the rest of the page's life.
      this.deleting = false;
    }
  }
}

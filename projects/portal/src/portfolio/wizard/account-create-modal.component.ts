/*
 * Shows a form for a new trading account in a modal and closes with a result and a role that tell
 * the opener how it ended. The form's fields are built once on start; from then on the form
 * reports each change, and the latest report is what submit checks and sends. A successful
 * creation closes the modal with the id, while a refused one leaves it open with the input intact,
 * the error having been toasted by the state.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslocoPipe } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { AccountCreateModel } from '@shared/data/models/account.model';
import { AccountFieldsBuilder } from '@shared/forms/account-fields.builder';
import { EntityFormChange } from '@shared/forms/entity-form/entity-form-change';
import { EntityFormComponent } from '@shared/forms/entity-form/entity-form.component';
import { EntitySubmitButtonComponent } from '@shared/forms/submit-button/entity-submit-button.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { AccountCreateModalState } from './account-create-modal.state';

/**
 * The opener tells the two endings apart by these roles: data comes with the first and is
 * undefined with the second.
 */
export const accountCreatedRole = 'confirm';
export const accountCreationCancelledRole = 'cancel';

/** What the modal closes with once the account is bound; no id when the server told none. */
export interface AccountCreateResult {
  /**
   * Is 0 when the server's reply carried no id, so test for that before using it to look the
   * account up.
   */
  readonly id: number;
}

/** Binds one more trading account to the client, from within a wizard. */
@Component({
  selector: 'app-account-create-modal',
  imports: [
    IonContent,
    TranslocoPipe,
    HeaderComponent,
    BackButtonComponent,
    FooterComponent,
    EntityFormComponent,
    EntitySubmitButtonComponent,
  ],
  providers: [AccountCreateModalState],
  template: `
    <app-header [title]="'account.titles.new-account' | transloco">
      <app-back-button slot="start" preventNavigation (click)="cancel()" />
    </app-header>
    <ion-content class="app-account-create-modal__content">
      <vlmx-mobile-entity-form
        [description]="'account.descriptions.new-account' | transloco"
        [fields]="fields()"
        [model]="model"
        [showAllErrors]="showAllErrors()"
        (formChange)="onFormChange($event)"
      />
    </ion-content>
    <app-footer>
      <vlmx-mobile-entity-submit-button
        [label]="'common.buttons.create' | transloco"
        [submitting]="submitting()"
        (submitClick)="submit()"
      />
    </app-footer>
  `,
  styles: `
    .app-account-create-modal__content {
      --padding-start: var(--ion-padding, 16px);
      --padding-end: var(--ion-padding, 16px);
      --padding-top: var(--ion-padding, 16px);
      --padding-bottom: var(--ion-padding, 16px);
    }
  `,
  host: { class: 'ion-page app-account-create-modal' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountCreateModalComponent implements OnInit {
  /**
   * Provided by this component itself, so each opened modal has its own state, which ends with it.
   */
  private readonly state = inject(AccountCreateModalState);
  private readonly fieldsBuilder = inject(AccountFieldsBuilder);
  private readonly modals = inject(ModalController);
  // Its own modal, not merely the top one: a choice list of the form may stand above it.
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly errorToast = inject(ErrorToastService);

  /**
   * The starting values handed to the form. What is submitted is the model of the last form
   * change, not this field.
   */
  readonly model = new AccountCreateModel();
  /**
   * Undefined until ngOnInit has built the fields, and it stays so if building them fails.
   */
  readonly fields = signal<FormlyFieldConfig[] | undefined>(undefined);
  readonly submitting = signal(false);
  /**
   * Turned on by the first submit of an invalid form and not turned off again, so later mistakes
   * show at once.
   */
  readonly showAllErrors = signal(false);
  /**
   * Undefined until the form has reported for the first time; submit treats that like an invalid
   * form.
   */
  private form?: EntityFormChange<AccountCreateModel>;

  ngOnInit(): void {
    // An error from the builder is caught here and toasted, so the modal still opens and its back
    // button still works.
    try {
      this.fields.set(this.fieldsBuilder.accountCreation(true));
    } catch (error: unknown) {
      this.errorToast.show(error);
    }
  }

  onFormChange(change: EntityFormChange<AccountCreateModel>): void {
    this.form = change;
  }

  async submit(): Promise<void> {
    // Taken once, so the model that is sent is the one whose validity was checked, even if a newer
    // change replaces the field.
    const form = this.form;
    if (!form?.isValid) {
      this.showAllErrors.set(true);
      return;
    }
    // Needs no try/finally: the state turns a failed creation into an error result instead of
    // throwing, so the flag is cleared either way.
    this.submitting.set(true);
    const result = await this.state.create(form.model);
    this.submitting.set(false);
    if (result.isSuccess) {
      await this.close({ id: result.id } satisfies AccountCreateResult, accountCreatedRole);
    }
  }

  async cancel(): Promise<void> {
    await this.close(undefined, accountCreationCancelledRole);
  }

  private async close(data: AccountCreateResult | undefined, role: string): Promise<void> {
    // Outside a modal that provides the token, the controller is asked instead, and it dismisses
    // the modal on top.
    await (this.ownModal ? this.ownModal.dismiss(data, role) : this.modals.dismiss(data, role));
  }
}

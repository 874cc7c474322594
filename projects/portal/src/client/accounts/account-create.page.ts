/*
 * Collects the data for a new account in a form and sends it once it is valid. The fields are
 * built on init, the form reports each change together with its validity, and submit works on the
 * latest report. The state makes the request and tells its failures; this page turns to the
 * accounts list on success and otherwise stays with the entries in place.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { AccountCreateModel } from '@shared/data/models/account.model';
import { AccountFieldsBuilder } from '@shared/forms/account-fields.builder';
import { EntityFormChange } from '@shared/forms/entity-form/entity-form-change';
import { EntityFormComponent } from '@shared/forms/entity-form/entity-form.component';
import { EntitySubmitButtonComponent } from '@shared/forms/submit-button/entity-submit-button.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { AccountCreateState } from './account-create.state';

/** Binds one more trading account to the client by its server, login and password. */
@Component({
  selector: 'app-account-create-page',
  imports: [
    IonContent,
    TranslationModule,
    HeaderComponent,
    BackButtonComponent,
    FooterComponent,
    EntityFormComponent,
    EntitySubmitButtonComponent,
  ],
  providers: [AccountCreateState],
  template: `
    <app-header [title]="'account.titles.new-account' | transloco">
      <app-back-button slot="start" [defaultHref]="navigation.accountsLink()" />
    </app-header>
    <ion-content class="ion-padding">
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
        data-test="account-create"
        [label]="'common.buttons.create' | transloco"
        [submitting]="submitting()"
        (submitClick)="submit()"
      />
    </app-footer>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountCreatePage implements OnInit {
  private readonly state = inject(AccountCreateState);
  private readonly fieldsBuilder = inject(AccountFieldsBuilder);
  private readonly errorToast = inject(ErrorToastService);
  protected readonly navigation = inject(NavigationService);

  /** The only place the password lives: the form's model. */
  readonly model = new AccountCreateModel();
  /**
   * Undefined until ngOnInit has built them, and still so if building throws.
   */
  readonly fields = signal<FormlyFieldConfig[] | undefined>(undefined);
  readonly submitting = signal(false);
  /**
   * Raised by the first submit of an invalid form; nothing here lowers it again, so errors stay
   * visible while the user corrects the entries.
   */
  readonly showAllErrors = signal(false);
  /**
   * The latest report of the form; absent until it has sent the first one.
   */
  private form?: EntityFormChange<AccountCreateModel>;

  ngOnInit(): void {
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
    // Kept in a local, so that the validity checked and the model sent belong to the same report
    // even if onFormChange replaces the field in between.
    const form = this.form;
    if (!form) {
      return;
    }
    // An invalid form does not reach the server; the user is shown what is missing, including in
    // fields not touched yet.
    if (!form.isValid) {
      this.showAllErrors.set(true);
      return;
    }
    // Set only after both early returns, which would otherwise leave the button sending for good,
    // as they do not pass the finally below.
    this.submitting.set(true);
    try {
      // Includes the state's pause of 1000 ms. The state catches request errors and gives
      // undefined for them, so the optional chaining below covers that case.
      const result = await this.state.create(form.model);
      if (result?.isSuccess) {
        await this.navigation.toAccountsPage();
      }
    } catch (error: unknown) {
      // Catches what the state does not, such as a navigation that rejects.
      this.errorToast.show(error);
    } finally {
      // The button is freed on each way out of the try, so a refused binding can be corrected and
      // sent again.
      this.submitting.set(false);
    }
  }
}

import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { AbstractControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { FormlyFieldConfig, FormlyForm, FormlyFormOptions } from '@ngx-formly/core';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { ProfileFieldsBuilder } from './profile-fields.builder';

/** What the template of these pages (local-settings-page.html) uses. */
export const localSettingsPageImports = [
  ReactiveFormsModule,
  FormlyForm,
  IonContent,
  TranslationModule,
  HeaderComponent,
  BackButtonComponent,
];

/**
 * A page that sets one choice of this device (language, theme) from its own form: each valid
 * change is applied at once, with the form locked meanwhile, and nothing is sent to a server.
 */
@Directive()
export abstract class LocalSettingsPage<TModel extends object> implements OnInit, OnDestroy {
  private readonly errorToast = inject(ErrorToastService);
  protected readonly navigation = inject(NavigationService);
  protected readonly builder = inject(ProfileFieldsBuilder);

  readonly form = new FormGroup<Record<string, AbstractControl>>({});
  protected readonly options: FormlyFormOptions = {};
  protected readonly fields = signal<FormlyFieldConfig[]>([]);
  protected readonly model = signal<TModel | undefined>(undefined);

  /** The page's title. */
  protected abstract readonly titleKey: string;
  protected abstract buildFields(): FormlyFieldConfig[];
  protected abstract createModel(): TModel | Promise<TModel>;
  /** Makes the chosen value the device's. */
  protected abstract apply(model: TModel): Promise<void>;

  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      this.fields.set(this.buildFields());
      this.model.set(await this.createModel());
    } catch (error: unknown) {
      this.errorToast.show(error);
    }
  }

  ngOnDestroy(): void {
    this.form.reset();
  }

  /** Ends with the form enabled and pristine, also after a failure. */
  protected async onModelChange(): Promise<void> {
    // The form library reports the change before the form group has taken the control's new state.
    await Promise.resolve();
    const model = this.model();
    if (!model) {
      return;
    }
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    this.form.disable({ emitEvent: false });
    try {
      await this.apply(model);
    } catch (error: unknown) {
      this.errorToast.show(error);
    } finally {
      this.form.enable({ emitEvent: false });
      this.form.markAsPristine();
    }
  }
}

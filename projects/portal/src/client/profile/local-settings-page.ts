import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { FormlyFieldConfig, FormlyFormOptions } from '@ngx-formly/core';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { LocalSettingsScreen } from './local-settings-page.component';
import { ProfileFieldsBuilder } from './profile-fields.builder';

/**
 * A page that sets one choice of this device (language, theme) from its own form: each valid
 * change is applied at once, with the form locked meanwhile, and nothing is sent to a server. Its
 * page is `app-local-settings-page`.
 */
@Directive()
export abstract class LocalSettingsPage<TModel extends object>
  implements OnInit, OnDestroy, LocalSettingsScreen
{
  private readonly errorToast = inject(ErrorToastService);
  protected readonly builder = inject(ProfileFieldsBuilder);

  readonly form = new FormGroup<Record<string, AbstractControl>>({});
  readonly options: FormlyFormOptions = {};
  readonly fields = signal<FormlyFieldConfig[]>([]);
  readonly model = signal<TModel | undefined>(undefined);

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
  async onModelChange(): Promise<void> {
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

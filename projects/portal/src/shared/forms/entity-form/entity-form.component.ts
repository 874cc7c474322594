import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  afterRenderEffect,
  input,
  output,
  untracked,
} from '@angular/core';
import { AbstractControl, FormArray, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { FormlyFieldConfig, FormlyForm, FormlyFormOptions } from '@ngx-formly/core';
import { deepCopy } from '@shared/forms/deep-copy';
import { EntityFormSkeletonLoaderComponent } from '@shared/ui/skeletons/entity-form-skeleton-loader.component';
import { EntityFormChange } from './entity-form-change';
import { KEEP_DISABLED } from './keep-disabled';

/**
 * The form of an editing screen: draws the fields on the screen's model, which the form library
 * writes into, and reports a copy of the model with the form's validity after each change. An
 * untouched form is judged by its validity too: a form drawn invalid (an empty required field) is
 * reported as soon as its fields are built, and again whenever its validity changes without a change
 * of a value. A screen without any report holds an untouched valid form, which has nothing to save.
 */
@Component({
  selector: 'vlmx-mobile-entity-form',
  imports: [ReactiveFormsModule, FormlyForm, EntityFormSkeletonLoaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vlmx-mobile-entity-form' },
  styles: `
    :host {
      display: block;
    }
    .vlmx-mobile-entity-form__description {
      margin-top: 0;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
  `,
  template: `
    @let formDescription = description();
    @if (formDescription) {
      <p class="vlmx-mobile-entity-form__description">{{ formDescription }}</p>
    }
    @let formFields = fields();
    @let formModel = model();
    @if (formFields && formModel) {
      <form [formGroup]="form">
        <formly-form
          [form]="form"
          [fields]="formFields"
          [model]="formModel"
          [options]="options"
          (modelChange)="onModelChange()"
        />
      </form>
    } @else {
      <vlmx-entity-form-skeleton-loader [count]="formFields?.length ?? 0" />
    }
  `,
})
export class EntityFormComponent<TModel extends object = Record<string, unknown>> implements OnDestroy {
  readonly fields = input<FormlyFieldConfig[] | null | undefined>();
  readonly model = input<TModel | null | undefined>();
  readonly readonly = input(false);
  /** The screen's explanatory text, shown above the fields. */
  readonly description = input<string | null | undefined>();

  readonly formChange = output<EntityFormChange<TModel>>();

  readonly form = new FormGroup<Record<string, AbstractControl>>({});
  protected readonly options: FormlyFormOptions = {};

  private skipNextChange = false;
  /** Set by `skipFirstChange`: the screen acts on every report, so only the user's changes reach it. */
  private changesOnly = false;
  /** The validity last reported; none counts as valid. */
  private reportedValid = true;
  // Controls start enabled, or disabled by their own field; only a change back from read-only enables them.
  private appliedReadonly = false;
  private drawnFields?: FormlyFieldConfig[] | null;
  private destroyed = false;

  /**
   * Swallows the next change of the model when no user made it (the form is still pristine: a write
   * of the form's own set-up), then clears itself; a first change that the user made is reported.
   * Such a host (a screen that saves every report) reports no drawn form, only changes.
   */
  @Input() set skipFirstChange(skip: boolean | null | undefined) {
    this.skipNextChange = !!skip;
    this.changesOnly ||= !!skip;
  }

  /** True flags every control touched, so that each invalid field shows its message; false untouched. */
  @Input() set showAllErrors(show: boolean | null | undefined) {
    if (show === true) {
      this.form.markAllAsTouched();
    } else if (show === false) {
      this.form.markAsUntouched();
    }
  }

  constructor() {
    // Runs once the view is ready and again after fields or model were drawn anew, so that controls
    // built after `readonly` was set follow it too. Each of these can change the form's validity
    // without any change of a value.
    afterRenderEffect(() => {
      const readonly = this.readonly();
      const fields = this.fields();
      const model = this.model();
      untracked(() => {
        if (fields !== this.drawnFields) {
          this.drawnFields = fields;
          this.dropControlsWithoutField(fields ?? []);
        }
        this.applyReadonly(readonly);
        if (fields && model && !this.changesOnly) {
          this.reportDrawn();
        }
      });
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Without events, so that the form library writes nothing into the screen's model.
    clearControl(this.form);
  }

  protected onModelChange(): void {
    // The form library reports the change from the control's own events, before the form group has
    // taken the control's new state (a choice field flags itself dirty after it has set the value);
    // the report waits until the form has settled.
    queueMicrotask(() => {
      const skip = this.skipNextChange;
      this.skipNextChange = false;
      if (!(skip && this.form.pristine)) {
        this.report(this.form.valid);
      }
    });
  }

  /** The drawn form, when its validity is not the one last reported; a read-only form is judged once editable. */
  private reportDrawn(): void {
    queueMicrotask(() => {
      if (!this.form.disabled && this.form.valid !== this.reportedValid) {
        this.report(this.form.valid);
      }
    });
  }

  private report(isValid: boolean): void {
    const model = this.model();
    if (model && !this.destroyed) {
      this.reportedValid = isValid;
      this.formChange.emit({ model: deepCopy(model), isValid });
    }
  }

  /** The form library keeps the controls of fields that a new field list no longer has. */
  private dropControlsWithoutField(fields: FormlyFieldConfig[]): void {
    const drawn = new Set<AbstractControl>();
    const collect = (list: FormlyFieldConfig[]): void => {
      for (const field of list) {
        for (let control = field.formControl; control; control = control.parent ?? undefined) {
          drawn.add(control);
        }
        collect(field.fieldGroup ?? []);
      }
    };
    collect(fields);
    for (const [name, control] of Object.entries(this.form.controls)) {
      if (!drawn.has(control)) {
        this.form.removeControl(name, { emitEvent: false });
      }
    }
  }

  private applyReadonly(readonly: boolean): void {
    const changed = readonly !== this.appliedReadonly;
    this.appliedReadonly = readonly;
    for (const control of Object.values(this.form.controls)) {
      // Without events: a disabled state is no change of the model.
      if (readonly && control.enabled) {
        control.disable({ emitEvent: false });
      } else if (!readonly && changed && control.disabled) {
        control.enable({ emitEvent: false });
      }
    }
    if (!readonly && changed) {
      // Enabling a group enables all of its controls: a field disabled for good stays so.
      disableSelfDisabled(this.drawnFields ?? []);
    }
  }
}

function disableSelfDisabled(fields: readonly FormlyFieldConfig[]): void {
  for (const field of fields) {
    if (field.props?.[KEEP_DISABLED] === true && field.formControl?.enabled) {
      field.formControl.disable({ emitEvent: false });
    }
    disableSelfDisabled(field.fieldGroup ?? []);
  }
}

/** Empties every value and flags every control pristine and untouched, without events. */
function clearControl(control: AbstractControl): void {
  if (control instanceof FormGroup || control instanceof FormArray) {
    for (const child of Object.values(control.controls as Record<string, AbstractControl>)) {
      clearControl(child);
    }
    control.markAsPristine({ emitEvent: false });
    control.markAsUntouched({ emitEvent: false });
  } else {
    control.reset(null, { emitEvent: false });
  }
}

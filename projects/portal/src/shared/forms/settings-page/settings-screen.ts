import { Directive } from '@angular/core';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, map } from 'rxjs';
import { Result } from '@core/errors/app-error';
import { deepCopy } from '@shared/forms/deep-copy';
import { ChangeScreen, ChangeScreenState } from './change-screen';
import { FormPageSource } from './form-page.component';
import { SettingsPageScreen } from './settings-page.component';

/** What a settings screen needs of its screen state. */
export interface SettingsScreenState<TEntity, TUpdate> extends ChangeScreenState, FormPageSource {
  /** The entity once the server has given it. */
  readonly loaded$: Observable<TEntity>;
  /** A refusal is toasted and given back; anything else toasted and given as nothing. */
  update(part: TUpdate): Promise<Result | undefined>;
}

/**
 * A change screen on one part of an entity: it edits a copy of the part on the settings page
 * (`vlmx-settings-page`) and saves it alone.
 */
@Directive()
export abstract class SettingsScreen<TEntity, TModel extends object, TUpdate = TModel>
  extends ChangeScreen<TModel>
  implements SettingsPageScreen<TModel>
{
  abstract override readonly state: SettingsScreenState<TEntity, TUpdate>;
  abstract readonly fields$: Observable<FormlyFieldConfig[]>;

  private modelStream?: Observable<TModel>;

  /** A copy, so that what the form edits is no part of the state until it is saved. */
  get model$(): Observable<TModel> {
    return (this.modelStream ??= this.state.loaded$.pipe(map((entity) => deepCopy(this.partOf(entity)))));
  }

  protected abstract partOf(entity: TEntity): TModel;

  protected abstract toUpdate(model: TModel): TUpdate;

  /** Before the form's first report there is nothing known to be valid to save: every error shows. */
  async onSubmit(): Promise<void> {
    const form = this.formData;
    if (!form?.isValid) {
      this.showAllErrors.set(true);
      return;
    }
    await this.run(() => this.state.update(this.toUpdate(form.model)));
  }
}

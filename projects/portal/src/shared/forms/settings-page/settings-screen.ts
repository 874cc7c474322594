import { Directive } from '@angular/core';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, map } from 'rxjs';
import { Result } from '@core/errors/app-error';
import { deepCopy } from '@shared/forms/deep-copy';
import { ChangeScreen, ChangeScreenState } from './change-screen';

/** What a settings screen needs of its screen state. */
export interface SettingsScreenState<TEntity, TUpdate> extends ChangeScreenState {
  /** The entity once the server has given it. */
  readonly loaded$: Observable<TEntity>;
  readonly isReadonly$: Observable<boolean>;
  readonly isLoading$: Observable<boolean>;
  /** A refusal is toasted and given back; anything else toasted and given as nothing. */
  update(part: TUpdate): Promise<Result | undefined>;
}

/**
 * A change screen on one part of an entity: it edits a copy of the part on the settings page and
 * saves it alone.
 */
@Directive()
export abstract class SettingsScreen<
  TEntity,
  TModel extends object,
  TUpdate = TModel,
> extends ChangeScreen<TModel> {
  protected abstract override readonly state: SettingsScreenState<TEntity, TUpdate>;

  abstract readonly titleKey: string;
  abstract readonly descriptionKey: string;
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
      this.showAllErrors$.next(true);
      return;
    }
    await this.run(() => this.state.update(this.toUpdate(form.model)));
  }
}

import { DestroyRef, Directive, OnInit, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControlStatus, FormGroup } from '@angular/forms';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable } from 'rxjs';
import { ServerBriefModel } from '@shared/data/models/server.model';
import { AccountDetailsState } from './account-details.state';

/** What the step needs of its wizard's field builder. */
export interface AccountDetailsFieldsBuilder {
  build(
    servers$: Observable<readonly ServerBriefModel[]>,
    isSingleServerMode$: Observable<boolean>,
  ): FormlyFieldConfig[];
}

/**
 * An account-details step of a registration wizard: the form fills the wizard's model in place, and the
 * wizard hears of every change and of the form's validity.
 */
@Directive()
export abstract class AccountDetailsStep<M extends object> implements OnInit {
  protected abstract readonly state: AccountDetailsState;
  protected abstract readonly fieldsBuilder: AccountDetailsFieldsBuilder;
  protected readonly destroyRef = inject(DestroyRef);

  // Every key of a step's model is optional, so an empty object is a valid start.
  readonly model = input<M>({} as M);
  readonly modelChange = output<M>();
  readonly statusChange = output<FormControlStatus>();

  readonly form = new FormGroup({});
  readonly fields = signal<FormlyFieldConfig[] | undefined>(undefined);

  ngOnInit(): void {
    this.fields.set(this.fieldsBuilder.build(this.state.servers$, this.state.isSingleServerMode$));
    this.form.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => this.statusChange.emit(status));
  }

  /** The form has written the change into the model: the wizard gets that same object. */
  onModelChange(): void {
    this.modelChange.emit(this.model());
  }
}

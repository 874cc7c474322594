/*
 * Shows a form step whose fields come from a builder and whose edits go to the parent.
 * Initialisation builds the field list from two streams of the step's own state object, and the
 * template draws the form once that list is set. Formly adds its controls to the empty form group
 * and writes edits into the model object. The parent hears of an edit through one output and of
 * the form's status through another.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControlStatus, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { FormlyFieldConfig, FormlyForm } from '@ngx-formly/core';
import { TranslationModule } from '../../i18n/provide-translation';
import { FollowerAccountDetailsFieldsBuilder } from './account-details-fields.builder';
import { FollowerAccountDetailsState } from './follower-account-details.state';
import { FollowerAccountDetailsModel } from './registration-models';

/** The follower wizard's step where the user names the trading account that will subscribe. */
@Component({
  selector: 'app-follower-account-details',
  imports: [ReactiveFormsModule, FormlyForm, TranslationModule],
  providers: [FollowerAccountDetailsState],
  template: `
    <p class="app-account-details__description">
      {{ 'follower-registration.descriptions.account-details' | transloco }}
    </p>
    <form [formGroup]="form">
      @if (fields(); as stepFields) {
        <formly-form [form]="form" [fields]="stepFields" [model]="model()" (modelChange)="onModelChange()" />
      }
    </form>
  `,
  styles: `
    .app-account-details__description {
      font-size: 0.875em;
      color: var(--ion-color-medium);
    }
  `,
  host: { class: 'app-follower-account-details' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FollowerAccountDetailsComponent implements OnInit {
  private readonly state = inject(FollowerAccountDetailsState);
  private readonly fieldsBuilder = inject(FollowerAccountDetailsFieldsBuilder);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Formly edits this object in place, so the parent must pass one that may be changed; without a
   * binding the step works on its own empty object.
   */
  readonly model = input<FollowerAccountDetailsModel>({});
  readonly modelChange = output<FollowerAccountDetailsModel>();
  readonly statusChange = output<FormControlStatus>();

  readonly form = new FormGroup({});
  readonly fields = signal<FormlyFieldConfig[] | undefined>(undefined);

  ngOnInit(): void {
    this.fields.set(this.fieldsBuilder.build(this.state.servers$, this.state.isSingleServerMode$));
    // Subscribed before the template first draws the fields, so a status change caused by adding
    // the controls is not missed.
    this.form.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => this.statusChange.emit(status));
  }

  /** The form has written the change into the model: the wizard gets that same object. */
  onModelChange(): void {
    this.modelChange.emit(this.model());
  }
}

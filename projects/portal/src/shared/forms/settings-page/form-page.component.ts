import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Signal, booleanAttribute, input, output } from '@angular/core';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable } from 'rxjs';
import { EntityFormChange } from '@shared/forms/entity-form/entity-form-change';
import { EntityFormComponent } from '@shared/forms/entity-form/entity-form.component';
import { ChangePageComponent } from './change-page.component';

/** What the page of one form reads of its screen's state. */
export interface FormPageSource {
  readonly isReadonly$: Observable<boolean>;
  readonly isLoading$: Observable<boolean>;
}

/** What the page of one form reads of its screen, and what it hands back to it. */
export interface FormPageScreen<TModel extends object> {
  readonly state: FormPageSource;
  readonly showAllErrors: Signal<boolean>;
  readonly submitting: Signal<boolean>;
  /** Takes every report of the form, to judge what Save sends. */
  onFormChange(change: EntityFormChange<TModel>): void;
}

/**
 * The page of a screen that edits one form and saves it: the form, disabled while the state is
 * read-only, and Save, which cannot be pressed while the state is read-only or loading. The screen
 * keeps the form's reports and decides what a press (`save`) sends. While the state loads, the form
 * host shows its own skeleton, or, with `formWhenLoaded`, nothing; `formHidden` leaves out the form
 * and Save. Projected content follows the form; content marked `header` and `backCloses` with `back`
 * are the change page's.
 */
@Component({
  selector: 'vlmx-form-page',
  imports: [AsyncPipe, ChangePageComponent, EntityFormComponent],
  template: `
    @let page = screen();
    @let state = page.state;
    @let readonly = (state.isReadonly$ | async) !== false;
    @let loading = (state.isLoading$ | async) !== false;
    <vlmx-change-page
      padded
      [title]="title()"
      [backHref]="backHref()"
      [backCloses]="backCloses()"
      [saveLabel]="saveLabel()"
      [saveTest]="saveTest()"
      [saveDisabled]="readonly || loading"
      [saveHidden]="formHidden()"
      [submitting]="page.submitting()"
      (save)="save.emit()"
      (back)="back.emit()"
    >
      <ng-container ngProjectAs="[header]"><ng-content select="[header]" /></ng-container>
      @if (!formHidden() && !(formWhenLoaded() && loading)) {
        <vlmx-mobile-entity-form
          [description]="description()"
          [fields]="fields()"
          [model]="model()"
          [readonly]="readonly"
          [showAllErrors]="page.showAllErrors()"
          (formChange)="page.onFormChange($event)"
        />
      }
      <ng-content />
    </vlmx-change-page>
  `,
  host: { class: 'ion-page vlmx-form-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormPageComponent<TModel extends object> {
  readonly screen = input.required<FormPageScreen<TModel>>();
  readonly title = input<string | null | undefined>();
  /** The form's explanatory text, shown above its fields. */
  readonly description = input<string | null | undefined>();
  /** Where the back button leads when there is no page to go back to. */
  readonly backHref = input<string | null | undefined>();
  readonly fields = input<FormlyFieldConfig[] | null | undefined>();
  readonly model = input<TModel | null | undefined>();
  /** The label of Save; "Save Changes" without one. */
  readonly saveLabel = input<string | null | undefined>();
  /** Names Save for the browser suite. */
  readonly saveTest = input<string | null | undefined>();
  readonly formWhenLoaded = input(false, { transform: booleanAttribute });
  readonly formHidden = input(false, { transform: booleanAttribute });
  readonly backCloses = input(false, { transform: booleanAttribute });

  readonly save = output();
  readonly back = output();
}

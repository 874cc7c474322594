import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { AbstractControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslocoPipe } from '@jsverse/transloco';
import { FormlyFieldConfig, FormlyForm, FormlyFormOptions } from '@ngx-formly/core';

export const filtersApplyRole = 'apply';
export const filtersResetRole = 'reset';

/**
 * The filter sheet: the filter fields over a copy of the list's filters, with Reset and Apply.
 * Opened only through `EntriesFiltersService`, which hands it the copy.
 */
@Component({
  selector: 'vlmx-mobile-filters',
  imports: [ReactiveFormsModule, FormlyForm, IonButton, TranslocoPipe],
  template: `
    <!-- Touches stay in the fields' region, so scrolling the fields never drags the sheet. -->
    <div
      class="vlmx-mobile-filters-fields"
      (touchstart)="$event.stopPropagation()"
      (touchmove)="$event.stopPropagation()"
      (mousedown)="$event.stopPropagation()"
    >
      <form [formGroup]="form" (ngSubmit)="submit()">
        <formly-form [form]="form" [fields]="fields" [model]="model" [options]="options" />
      </form>
    </div>
    <div class="vlmx-mobile-filters-buttons">
      <ion-button class="vlmx-mobile-filters-reset" fill="outline" expand="block" (click)="reset()">
        {{ 'common.buttons.reset' | transloco }}
      </ion-button>
      <ion-button
        class="vlmx-mobile-filters-apply"
        fill="solid"
        color="primary"
        expand="block"
        (click)="submit()"
      >
        {{ 'common.buttons.apply' | transloco }}
      </ion-button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 16px 16px calc(16px + var(--ion-safe-area-bottom, 0px));
    }
    .vlmx-mobile-filters-fields {
      /* Room for the first field's floating label, which the scrolling region would clip. */
      padding-top: 10px;
      max-height: 70vh;
      overflow-y: auto;
      overscroll-behavior: contain;
      touch-action: pan-y;
    }
    .vlmx-mobile-filters-buttons {
      display: flex;
      gap: 12px;
      padding-top: 12px;
    }
    .vlmx-mobile-filters-buttons ion-button {
      flex: 1 1 0;
      margin: 0;
    }
  `,
  host: { class: 'vlmx-mobile-filters' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileFiltersComponent {
  private readonly modals = inject(ModalController);

  // Plain inputs: the sheet's properties are assigned by the overlay, which does not set signal inputs.
  /** The filter values to edit; the form writes into this object. */
  @Input() model: object = {};
  @Input() fields: FormlyFieldConfig[] = [];

  readonly form = new FormGroup<Record<string, AbstractControl>>({});
  protected readonly options: FormlyFormOptions = {};

  /** Closes with the edited filters when the form is valid; else shows every field's message. */
  submit(): void {
    // Valid only: a form still checking counts as not valid.
    if (!this.form.valid) {
      this.form.markAllAsTouched();
      return;
    }
    void this.modals.dismiss(this.model, filtersApplyRole);
  }

  /** Closes for the list's default filters, whatever the form holds. */
  reset(): void {
    void this.modals.dismiss(undefined, filtersResetRole);
  }
}

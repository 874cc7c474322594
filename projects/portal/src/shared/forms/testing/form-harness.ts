/*
 * Sets up the test module for form fields, renders a field list in a small host component, and
 * sends the elements the events a user would cause. A test calls provideFormTesting first, then
 * renderFields, and then acts on elements found under the returned root. The host's form is shared
 * with the fields, so the returned form shows their values and validity.
 */
import { ChangeDetectionStrategy, Component, Provider, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { FormlyFieldConfig, FormlyForm } from '@ngx-formly/core';
import { provideFormFields } from '@shared/forms/form-fields.config';

/**
 * Both languages hold 'field.label' with different texts, so a language switch is visible:
 * "Amount" becomes "Betrag".
 */
export const formTexts = {
  en: {
    'common.validation.required': 'The field is required',
    'common.validation.minlength': 'Should have at least {{minlength}} characters',
    'validation.numeric.greaterThanOrEqualTo': 'Value must be greater than or equal to {{value}}',
    'validation.numeric.greaterThan': 'Value must be greater than {{value}}',
    'email.validation.invalid': 'Not a valid email address',
    'common.labels.enabled': 'Enabled',
    'common.labels.disabled': 'Disabled',
    'common.buttons.save': 'Save Changes',
    'constants.SubscriptionActivity.Undefined': 'Archived',
    'field.label': 'Amount',
    'field.hint': 'How much',
  },
  de: {
    'common.labels.enabled': 'Aktiviert',
    'common.labels.disabled': 'Deaktiviert',
    'field.label': 'Betrag',
  },
};

/** jsdom has no IntersectionObserver, which Ionic's calendar watches itself with. */
class InertIntersectionObserver {
  readonly root = null;
  readonly rootMargin = '';
  readonly thresholds: readonly number[] = [];
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

/**
 * Has to run before the first component is created, because TestBed accepts no configuration after
 * that. The extra providers come last, so for the same token they win over the defaults.
 */
export function provideFormTesting(
  langs: Record<string, Record<string, string>> = formTexts,
  extra: Provider[] = [],
): void {
  // Installed only where the environment lacks one, and left on the global object afterwards.
  if (!('IntersectionObserver' in globalThis)) {
    Object.assign(globalThis, { IntersectionObserver: InertIntersectionObserver });
  }
  TestBed.configureTestingModule({
    imports: [
      TranslocoTestingModule.forRoot({
        langs,
        translocoConfig: { availableLangs: ['en', 'de'], defaultLang: 'en' },
        preloadLangs: true,
      }),
    ],
    providers: [provideIonicAngular(), provideFormFields(), ...extra],
  });
}

@Component({
  selector: 'app-form-host',
  imports: [ReactiveFormsModule, FormlyForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<form [formGroup]="form">
    <formly-form [form]="form" [fields]="fields()" [model]="model()" />
  </form>`,
})
export class FormHostComponent {
  readonly form = new FormGroup({});
  readonly fields = signal<FormlyFieldConfig[]>([]);
  readonly model = signal<Record<string, unknown>>({});
}

export async function renderFields(fields: FormlyFieldConfig[], model: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(FormHostComponent);
  // Fields and model are set before the first rendering, so the form is built once with both in
  // place.
  fixture.componentInstance.fields.set(fields);
  fixture.componentInstance.model.set(model);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // The model is the object passed in; the form library writes edits into it, so a test can read
  // the results there.
  return { fixture, root, form: fixture.componentInstance.form, model };
}

export { settle } from '@api/testing/http-testing';

/**
 * A null element is skipped silently, so a failed query shows up only in later assertions.
 */
export function fire(element: Element | null, type: string, detail?: unknown): void {
  element?.dispatchEvent(new CustomEvent(type, { detail, bubbles: true }));
}

/** Types a value the way Ionic's input reports it. */
export function typeInto(input: Element | null, value: string): void {
  // Set before the event goes out, because the control accessor reads the element's value and not
  // the event's detail.
  (input as HTMLInputElement).value = value;
  fire(input, 'ionInput', { value });
}

export function key(element: Element | null, type: 'keydown' | 'keyup', keyName: string): KeyboardEvent {
  // Cancelable, so that defaultPrevented on the returned event tells whether a handler called
  // preventDefault.
  const event = new KeyboardEvent(type, { key: keyName, bubbles: true, cancelable: true });
  element?.dispatchEvent(event);
  return event;
}

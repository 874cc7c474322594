import { Directive, TemplateRef, inject } from '@angular/core';

/** Marks the body of a `vlmx-step`; the stepper creates it only while its step is current. */
// eslint-disable-next-line @angular-eslint/directive-selector -- every wizard marks its steps by this name
@Directive({ selector: '[step]' })
export class StepDirective {
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}

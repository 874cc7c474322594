import { Directive, TemplateRef, inject } from '@angular/core';

/** Marks the buttons that the page header shows while a `vlmx-step` is current. */
// eslint-disable-next-line @angular-eslint/directive-selector -- every wizard marks its steps by this name
@Directive({ selector: '[stepHeaderAddon]' })
export class StepHeaderAddonDirective {
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}
